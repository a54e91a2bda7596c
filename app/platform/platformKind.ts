import { Platform } from 'react-native';

export type PlatformKind = 'ios' | 'android';

/** The phone's own system: every iOS/Android branch of the app asks this. */
export function platformKind(): PlatformKind {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
