import { Linking } from 'react-native';

export function hideSplash(): void {
  // The browser has no native splash screen.
}

/** A page cannot quit the browser: close the window where allowed, else blank the page. */
export function quitApp(): void {
  window.close();
  document.body.innerHTML = '';
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
