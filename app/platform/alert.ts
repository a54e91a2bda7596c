import { Alert } from 'react-native';

export type AlertOptions = { /** A tap beside the alert closes it (Android). */ cancelable?: boolean };

/** A system alert with a title, a text and one button that closes it. */
export function showAlert(title: string, message: string, button = '确定', options?: AlertOptions): void {
  if (options) Alert.alert(title, message, [{ text: button }], { cancelable: options.cancelable ?? false });
  else Alert.alert(title, message, [{ text: button }]);
}
