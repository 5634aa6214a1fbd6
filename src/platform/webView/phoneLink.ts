// Links that belong to the phone's own apps (call, mail, message) rather than to the web view.
const PHONE_LINK = /^(tel|mailto|sms):/i;

export function isPhoneLink(url: string): boolean {
  return PHONE_LINK.test(url);
}
