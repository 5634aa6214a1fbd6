export type Alerts = {
  // A dialog with a title, an optional message and one OK button.
  show(title: string, message?: string): void;
  // The one-text form: the message under the platform's generic title.
  notice(message: string): void;
};

// The title a one-text alert carries, as the phone's own global alert does.
export const GENERIC_ALERT_TITLE = 'Alert';
