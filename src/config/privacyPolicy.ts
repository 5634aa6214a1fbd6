// The privacy policy's address: the build variable that gives it, and what a store accepts.
export const PRIVACY_POLICY_VARIABLE = 'EXPO_PUBLIC_PRIVACY_POLICY_URL';

// What is wrong with the address for a published app, or undefined when it will do: an absolute
// https address with a host and no credentials, as both stores ask for a public page.
export function privacyPolicyProblem(value: string | undefined): string | undefined {
  if (!value?.trim()) return `${PRIVACY_POLICY_VARIABLE} is not set, so About shows no privacy policy`;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return `${PRIVACY_POLICY_VARIABLE} is "${value}", not a web address; expected one like https://www.example-shop.co.uk/privacy`;
  }
  if (url.protocol !== 'https:') {
    return `${PRIVACY_POLICY_VARIABLE} is "${value}"; the stores ask for an https address, like https://${url.host || 'www.example-shop.co.uk'}${url.pathname === '/' ? '/privacy' : url.pathname}`;
  }
  if (!url.hostname) return `${PRIVACY_POLICY_VARIABLE} is "${value}", which names no host`;
  if (url.username || url.password) {
    return `${PRIVACY_POLICY_VARIABLE} is "${value}", which carries a user name or password; give the public page`;
  }
  return undefined;
}
