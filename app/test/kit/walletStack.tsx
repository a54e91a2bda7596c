/*
 * Signs in one of two accounts, mounts the app's routes in a native stack and opens the first
 * given screen over an opener. Routes without a given screen draw only their name, so a test can
 * see where a press led. The navigation container is also published through globals for code that
 * navigates outside components.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { globals } from '../../globals';
import { ROUTE_NAMES } from '../../navigation/routeNames';
import { withProviders, signIn } from '../render';
import { control } from '../standIn';

// Helpers the wallet screens' tests share.

export const accountReply = (phoneNo: string, data: unknown) => control.accountReply(phoneNo, data);

export const flush = () => act(async () => undefined);

/** Settles replies that go through several awaits (order, payment, storage). */
export async function settle(times = 6): Promise<void> {
  for (let i = 0; i < times; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * The keys are the values renderStack accepts for its as parameter.
 */
const USERS = {
  buyer: { token: 'token-buyer', userId: 1001, phoneNo: '13900000001' },
  second: { token: 'token-second', userId: 1002, phoneNo: '13900000002' },
} as const;

/**
 * A stack holding the given real screens over a plain opener; every other route shows
 * its name. The first of `screens` opens over the opener.
 */
export function renderStack(screens: Record<string, ComponentType<any>>, as: keyof typeof USERS = 'buyer', params?: object) {
  // Keys of screens must be in ROUTE_NAMES, since only those names are registered below, and at
  // least one is needed because the first key is opened.
  signIn(USERS[as]);
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
  const utils = render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Named} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Object.keys follows insertion order for such names, so the order of the literal decides which
  // screen opens. params go to that screen alone, and the opener stays beneath it for back().
  act(() => ref.navigate(Object.keys(screens)[0]!, params));
  // Set after the first screen has opened, so whatever that screen runs while mounting does not
  // yet find this ref in globals.
  globals.navigation = ref as unknown as typeof globals.navigation;
  return { ...utils, navigation: ref, currentRoute: () => ref.getCurrentRoute()?.name, back: () => act(() => ref.goBack()) };
}
