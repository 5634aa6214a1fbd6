// Outcomes at the platform seams: failures are values, turned into alerts in one place.
export type Outcome = { kind: 'ok' } | { kind: 'failed'; description: string };

// A failure's description from whatever was thrown: an error's message, or the thrown value as
// text (also for an error without a message, which would otherwise describe nothing).
export function describeError(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
