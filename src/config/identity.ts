// The shop's identity as this build presents it.

// Display name: the Share invitation's fallback and the order e-mail's sender name.
export const app_name: string = 'Whitby Harbour Fryer';
// The shop's website: the Share invitation's fallback link.
export const link_send_as_sms: string = 'https://www.whitbyharbourfryer.co.uk';
// The shop's privacy policy, linked at the end of About (absent: no link). Each build supplies it
// through EXPO_PUBLIC_PRIVACY_POLICY_URL; a store build needs one (npm run check:store).
export const privacy_policy_url: string | undefined = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || undefined;
