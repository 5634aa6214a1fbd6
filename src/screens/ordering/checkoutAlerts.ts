// The Checkout form's alert and message texts, exactly as customers know them.
export const NO_CONNECTION_ALERT = "There isn't any active network connection , please try again";
export const ORDER_ACCEPTED_ALERT =
  'We got your Order! ' +
  '\n' +
  ' we have sent you a confirmation email with the details of your order. please check your email to complete your order';
export const ORDER_REFUSED_ALERT = 'An error accured , please try again';
export const WRONG_DISCOUNT_CODE_MESSAGE = "This code Does'nt appear to be right";

export const requestFailedAlert = (description: string) => `${description} ,please try again `;
