// A value the app server sent for one shop detail: a text, a number, a truth value, or absent.
// The empty text and absent are different states: the store starts with the empty text.
export type ServerValue = string | number | boolean | undefined;

// Where a screen falls back to a build setting: the empty text, 0 and false count as empty;
// absent, white space and the text "0" do not.
export function isEmptyServerValue(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

// The status members choose the native menu when "set": anything but missing, null, false, 0 and "".
export function isStatusSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// A member of the server's JSON as the store holds it. Null and missing become absent; arrays and
// objects cannot be shown as a shop detail, so they become absent too.
export function toServerValue(value: unknown): ServerValue {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

// The store's value unless it counts as empty, else the build's own setting.
export function preferServerValue<T>(value: ServerValue, fallback: T): ServerValue | T {
  return isEmptyServerValue(value) ? fallback : value;
}
