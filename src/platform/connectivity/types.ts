export type ConnectivityListener = (connected: boolean) => void;

export type Connectivity = {
  // One-shot question: is the phone connected now? Rejects only if the platform cannot tell.
  probe(): Promise<boolean>;
  // The connected state the platform last reported (null before its first report).
  lastKnown(): boolean | null;
  // Reports every connectivity report of the platform (repeats included); returns the unsubscribe.
  watch(listener: ConnectivityListener): () => void;
};
