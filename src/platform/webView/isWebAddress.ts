// Only http and https pages are ever loaded: a server-supplied link could otherwise run script or open files.
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(value.trim());
}
