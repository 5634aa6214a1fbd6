export type Ids = {
  // A new random (version 4) UUID, from the platform's secure random source.
  randomUUID(): string;
  // The SHA-256 digest of a text's UTF-8 bytes, in lower-case hex: a text's fingerprint to keep
  // in place of the text.
  sha256(text: string): Promise<string>;
};
