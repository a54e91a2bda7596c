import { Image } from 'react-native';
import { getTabBarImage } from '../images/tabBar';

/** The tab's picture from the tab bar group, at its own size. */
export function TabIcon({ name }: { name: string }) {
  const source = getTabBarImage(name);
  if (!source) return null;
  return <Image source={source} accessibilityIgnoresInvertColors />;
}
