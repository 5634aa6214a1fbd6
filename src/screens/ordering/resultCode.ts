// The order server's verdict. `ResultCode` is read as a number, so 0, "0", "", " " and false
// all mean accepted; a missing member or null means refused, although Number(null) is 0.
export function isOrderAccepted(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  if (!Object.prototype.hasOwnProperty.call(body, 'ResultCode')) return false;
  const code = (body as { ResultCode: unknown }).ResultCode;
  if (code === null || code === undefined) return false;
  return Number(code) === 0;
}
