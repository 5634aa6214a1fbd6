// The shop's identity as this build presents it.

// Display name: the Share invitation's fallback and the order e-mail's sender name.
export const app_name: string = 'Whitby Harbour Fryer';
// The shop's website: the Share invitation's fallback link.
export const link_send_as_sms: string = 'https://www.whitbyharbourfryer.co.uk';
