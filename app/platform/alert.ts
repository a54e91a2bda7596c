import { Alert } from 'react-native';

/** A system alert with a title, a text and one button that closes it. */
export function showAlert(title: string, message: string, button = '确定'): void {
  Alert.alert(title, message, [{ text: button }]);
}
