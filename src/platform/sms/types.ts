// How the composer ended, as the phone reports it; 'unknown' where the phone cannot tell (Android).
export type SmsOutcome = boolean | 'unknown';
export type SmsReport = { completed: SmsOutcome; cancelled: SmsOutcome; error: unknown };

export type Sms = {
  // Opens the composer with no recipients and the given body; resolves once it ends.
  compose(body: string): Promise<SmsReport>;
};
