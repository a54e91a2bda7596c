/*
 * Thin calls into the native splash, exit and linking APIs; a failed splash hide is swallowed, but
 * a failed open rejects to the caller.
 */
import { BackHandler, Linking } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function quitApp(): void {
  BackHandler.exitApp();
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
