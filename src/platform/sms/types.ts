// How the composer ended, as the phone reports it.
export type SmsReport = { completed: boolean; cancelled: boolean; error: unknown };

export type Sms = {
  // Opens the composer with no recipients and the given body; resolves once it ends.
  compose(body: string): Promise<SmsReport>;
};
