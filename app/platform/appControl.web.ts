import { Linking } from 'react-native';
import { showToast } from '../components/Overlay';

/** SMS composer addresses opened where no composer exists (browser), oldest first. */
export const smsAddresses: string[] = [];
// Browser tests read the recorded addresses from the page.
(globalThis as { __smsAddresses?: unknown }).__smsAddresses = smsAddresses;

export function hideSplash(): void {
  // The browser has no native splash screen.
}

/** A page cannot quit the browser: close the window where allowed, else blank the page. */
export function quitApp(): void {
  window.close();
  document.body.innerHTML = '';
}

export function openUrl(url: string): Promise<void> {
  // A browser has no SMS composer: the address is recorded with a notice, as the WeChat calls are.
  if (/^sms(to)?:/i.test(url)) {
    smsAddresses.push(url);
    showToast('开发版：已记录短信');
    return Promise.resolve();
  }
  return Linking.openURL(url).then(() => undefined);
}
