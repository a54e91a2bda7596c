import { Image } from 'react-native';
import { getImage } from '../images';

/** The tab's picture from the tab bar group, at its own size. */
export function TabIcon({ name }: { name: string }) {
  const source = getImage('bottom_tab', name);
  if (!source) return null;
  return <Image source={source} accessibilityIgnoresInvertColors />;
}
