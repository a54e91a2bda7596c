import type { AlertOptions } from './alert';

// react-native-web's Alert does nothing; the browser's own dialog says the same thing,
// and closes only by its button.
export function showAlert(title: string, message: string, _button = '确定', _options?: AlertOptions): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
}
