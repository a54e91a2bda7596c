import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { globals } from '../globals';
import { lazyScreen } from './lazyScreen';
import MainTabs from './MainTabs';
import { ROUTE_NAMES } from './routeNames';
import { screenLoaders } from './screens';
import { createGuardScope, GuardScopeProvider, useActionLog, useTapGuard } from './tapGuard';
import { guardedState, stateForAddress, teenModeOn } from './teenGuard';
import type { RootStackParamList } from './types';
import { documentTitle } from './documentTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Routes whose `callBack` hands back what the user made or picked; the wallet's and the
// address book's handles stay readable in the address (`/recharge?callBack=cb1`).
const HANDLE_ONLY = ['EditNote', 'EditQuestion', 'ChooseCategory', 'SelectLabel', 'ChooseCourse', 'ChooseSetmenu', 'ConfirmOrder'] as const;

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
    prefixes: ['quorvel://'],
    getStateFromPath: (path, options) => stateForAddress(path, options, teenModeOn(globals.isJuvenile)),
    getPathFromState: (state, options) => getPathFromState(textParamsOnly(state) as typeof state, options),
    config: {
      initialRouteName: first,
      screens: {
        ...paths,
        // Records, lists and page addresses never travel in an address.
        ActivityDetail: { path: 'activitydetail', ...unlinked('url') },
        MedalShare: { path: 'medalshare', ...unlinked('item') },
        SignRecord: { path: 'signrecord', ...unlinked('signInCount') },
        FriendDetail: { path: 'frienddetail', ...unlinked('obj', 'callBack') },
        ShareFriend: { path: 'sharefriend', ...unlinked('seleteItem') },
        // An editor's or a picker's handle means nothing in a fresh page: it stays out of the address.
        ...Object.fromEntries(HANDLE_ONLY.map((r) => [r, { path: r.toLowerCase(), ...unlinked('callBack') }])),
        Home: {
          path: first === 'Home' ? '' : 'home',
          screens: { Home: '', Category: 'category', Creation: 'publish', Mine: 'mine' },
        },
      },
    },
  };
}

// An address carries texts and numbers only: records, lists and functions stay out of it.
function textParamsOnly(state: unknown): unknown {
  const s = state as { routes?: { params?: Record<string, unknown>; state?: unknown }[] };
  if (!s?.routes) return state;
  return {
    ...s,
    routes: s.routes.map((r) => ({
      ...r,
      params: r.params
        ? Object.fromEntries(Object.entries(r.params).filter(([, v]) => typeof v === 'string' || typeof v === 'number'))
        : r.params,
      state: r.state ? textParamsOnly(r.state) : r.state,
    })),
  };
}

const stackScreens = ROUTE_NAMES.map((name) => ({
  name,
  component: name === 'Home' ? MainTabs : lazyScreen(screenLoaders[name]),
}));

// The browser's back and forward buttons restore saved states: keep them in the current mode.
function guardTeenMode(state: Parameters<typeof guardedState>[0] | undefined) {
  const next = state && guardedState(state, teenModeOn(globals.isJuvenile));
  if (next) navigationRef.resetRoot(next);
}

/** The one screen stack. Its first screen is read from `isJuvenile` once, at first showing. */
export default function AppNavigator() {
  const [initialRoute] = useState<'Home' | 'TeenageHome'>(() =>
    globals.isJuvenile == null || String(globals.isJuvenile) === '0' ? 'Home' : 'TeenageHome',
  );
  const [links] = useState(() => linkingFor(initialRoute));
  const [scope] = useState(createGuardScope);
  const guard = useTapGuard(scope);
  useActionLog(navigationRef, scope);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={links}
      documentTitle={documentTitle}
      onReady={() => {
        if (!globals.navigation) globals.navigation = navigationRef as unknown as typeof globals.navigation;
      }}
      onStateChange={Platform.OS === 'web' ? guardTeenMode : undefined}
    >
      <GuardScopeProvider value={scope}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }} {...guard}>
          {stackScreens.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={name === 'PublishCourses' ? { gestureEnabled: false } : undefined}
            />
          ))}
        </Stack.Navigator>
      </GuardScopeProvider>
    </NavigationContainer>
  );
}
