import { NavigationContainer, createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { globals } from '../globals';
import { lazyScreen } from './lazyScreen';
import MainTabs from './MainTabs';
import { ROUTE_NAMES } from './routeNames';
import { screenLoaders } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Leaves route parameters out of the address both ways: a link cannot set them. */
function unlinked(...keys: string[]) {
  const drop = Object.fromEntries(keys.map((k) => [k, () => undefined])) as Record<string, () => never>;
  return { parse: drop, stringify: drop };
}

// Paths on web, so the browser's back button walks the stack. The first screen owns
// the site root.
function linkingFor(first: 'Home' | 'TeenageHome'): LinkingOptions<RootStackParamList> {
  const paths: Record<string, string> = Object.fromEntries(
    ROUTE_NAMES.filter((r) => r !== 'Home').map((r) => [r, r.toLowerCase()]),
  );
  if (first === 'TeenageHome') paths.TeenageHome = '';
  return {
    prefixes: [],
    config: {
      initialRouteName: first,
      screens: {
        ...paths,
        // Records, lists and page addresses never travel in an address.
        ActivityDetail: { path: 'activitydetail', ...unlinked('url') },
        MedalShare: { path: 'medalshare', ...unlinked('item') },
        SignRecord: { path: 'signrecord', ...unlinked('signInCount') },
        Home: {
          path: first === 'Home' ? '' : 'home',
          screens: { Home: '', Category: 'category', Creation: 'publish', Mine: 'mine' },
        },
      },
    },
  };
}

const stackScreens = ROUTE_NAMES.map((name) => ({
  name,
  component: name === 'Home' ? MainTabs : lazyScreen(screenLoaders[name]),
}));

/** The one screen stack. Its first screen is read from `isJuvenile` once, at first showing. */
export default function AppNavigator() {
  const [initialRoute] = useState<'Home' | 'TeenageHome'>(() =>
    globals.isJuvenile == null || String(globals.isJuvenile) === '0' ? 'Home' : 'TeenageHome',
  );
  const [links] = useState(() => linkingFor(initialRoute));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={links}
      onReady={() => {
        if (!globals.navigation) globals.navigation = navigationRef as unknown as typeof globals.navigation;
      }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {stackScreens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === 'PublishCourses' ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
