import { Alert } from 'react-native';

import { GENERIC_ALERT_TITLE, type Alerts } from './types';

export const alerts = {
  show: (title: string, message?: string) => Alert.alert(title, message, [{ text: 'OK' }]),
  notice: (message: string) => Alert.alert(GENERIC_ALERT_TITLE, message, [{ text: 'OK' }]),
} satisfies Alerts;
