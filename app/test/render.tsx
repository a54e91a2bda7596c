import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../components/Overlay';
import { globals } from '../globals';
import { ROUTE_NAMES, type RouteName } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { AppStore, UserActions, type UserRecord } from '../store';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The app's providers around any element: store, overlay host, safe-area metrics. */
export function withProviders(element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={AppStore}>
        <OverlayHost>{element}</OverlayHost>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders one screen as the top of a stack that sits above a "Opener" screen, so that
 * going back can be seen. Other routes it opens are recorded as plain screens showing
 * their name, but for those given in `screens`, which are drawn for real.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  Screen: ComponentType<any>,
  params?: RootStackParamList[R],
  opts: { withOpener?: boolean; screens?: Partial<Record<RouteName, ComponentType<any>>> } = {},
) {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Named = ({ route: r }: { route: { name: string } }) => {
    return <Text>{`screen:${r.name}`}</Text>;
  };
  const withOpener = opts.withOpener ?? true;
  const utils = render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={withOpener ? 'Opener' : route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Opener" component={Named} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? Screen : (opts.screens?.[name] ?? Named)}
              initialParams={name === route ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  if (withOpener) {
    // Open the screen over the opener as a user would.
    act(() => ref.navigate(route as string, params as object));
  }
  globals.navigation = ref as unknown as typeof globals.navigation;
  return { ...utils, navigation: ref, currentRoute: () => ref.getCurrentRoute()?.name };
}

/** Signs a seeded user in through the store, as a restored session would. */
export function signIn(record: Partial<UserRecord> = {}): UserRecord {
  const user = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', ...record } as UserRecord;
  // Inside act: screens already drawn redraw with the new session before the test looks.
  act(() => {
    AppStore.dispatch(UserActions.setUserInfo(user));
  });
  return user;
}

export function signOut(): void {
  act(() => {
    AppStore.dispatch(UserActions.clearUserInfo());
  });
}
