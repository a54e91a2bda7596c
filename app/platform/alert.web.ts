// react-native-web's Alert does nothing; the browser's own dialog says the same thing.
export function showAlert(title: string, message: string, _button = '确定'): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
}
