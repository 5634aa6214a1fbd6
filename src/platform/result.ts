// Outcomes at the platform seams: failures are values, turned into alerts in one place.
export type Outcome = { kind: 'ok' } | { kind: 'failed'; description: string };
