/*
 * Draws the four-tab host and tells screens to reload over the event bus when their tab gains
 * focus. One table drives labels, icons, components and events. Focus and loading can finish in
 * either order: a focus that comes first is parked in `waiting`, and the screen's ready call,
 * received through ScreenReadyContext, sends its events later. A signed-out press on Creation goes
 * to Login instead.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { eventBus, type AppEvent } from '../eventBus';
import { globals } from '../globals';
import { lazyScreen, ScreenReadyContext } from './lazyScreen';
import { screenLoaders } from './screens';
import type { RootStackParamList, TabParamList } from './types';
import { TabIcon } from './TabIcon';
import { useTapGuard } from './tapGuard';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Tabs appear in this order, and a tab's events go out in the order listed. Category has none, so
 * focusing it emits nothing.
 */
export const TABS: readonly {
  name: keyof TabParamList;
  label: string;
  icon: [focused: string, unfocused: string];
  events: AppEvent[];
}[] = [
  { name: 'Home', label: '首页', icon: ['tab_first_h', 'tab_first_n'], events: ['message'] },
  { name: 'Category', label: '类别', icon: ['icon_class_h', 'icon_class_n'], events: [] },
  { name: 'Creation', label: '发布', icon: ['icon_publish_h', 'icon_publish_n'], events: ['reload_setmenu', 'reload_course'] },
  { name: 'Mine', label: '我的', icon: ['tab_second_h', 'tab_second_n'], events: ['message1'] },
];

/**
 * Built once at module level: a component made during render would be a new type each time, and
 * React would remount the screen.
 */
const tabComponents = Object.fromEntries(TABS.map((t) => [t.name, lazyScreen(screenLoaders[`tab:${t.name}`])]));

/** The four-tab home: the stack's route `Home`. */
function emitFor(name: keyof TabParamList): void {
  for (const event of TABS.find((t) => t.name === name)!.events) eventBus.emit(event, { type: 'refresh' });
}

export default function MainTabs() {
  const stack = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A tab's screen loads on its first showing; its focus events wait until it can hear them.
  const loaded = useRef(new Set<string>());
  // A set, so several focuses before the screen has loaded still lead to one round of events.
  const waiting = useRef(new Set<string>());
  const screenReady = useCallback((name: string) => {
    loaded.current.add(name);
    // delete returns true just when the name was parked, so a screen that loads without a waiting
    // focus emits nothing, and a parked one emits once.
    if (waiting.current.delete(name)) emitFor(name as keyof TabParamList);
  }, []);
  const guard = useTapGuard();
  // On the web an address can open a screen over the tab host: the tabs load, with their
  // requests and pictures, only once the host is first shown.
  const focused = useIsFocused();
  // Off the web this starts true and the tabs render at once.
  const [shown, setShown] = useState(Platform.OS !== 'web' || focused);
  // Setting state while rendering makes React render again right away. Nothing sets it back to
  // false, so the tabs stay mounted when another screen covers them.
  if (focused && !shown) setShown(true);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!shown) return null;
  return (
    <ScreenReadyContext.Provider value={screenReady}>
    <Tab.Navigator
      initialRouteName="Home"
      {...guard}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#E15B2E',
        tabBarInactiveTintColor: '#999999',
        tabBarLabelStyle: { fontSize: 10, lineHeight: 14 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponents[tab.name]!}
          options={{
            tabBarLabel: tab.label,
            // This `focused` is the tab's own and hides the host's value of the same name.
            tabBarIcon: ({ focused }) => <TabIcon name={focused ? tab.icon[0] : tab.icon[1]} />,
          }}
          listeners={{
            // Each showing of a focused tab tells its listeners to reload.
            focus: () => {
              if (loaded.current.has(tab.name)) emitFor(tab.name);
              else waiting.current.add(tab.name);
            },
            // Runs before the switch, and preventDefault cancels it: the current tab stays and
            // Creation gets no focus, hence no reload events. userInfo is read at the press, so a
            // sign-in since the last render counts.
            tabPress: (e) => {
              if (tab.name === 'Creation' && globals.userInfo === null) {
                e.preventDefault();
                stack.navigate('Login');
              }
            },
          }}
        />
      ))}
    </Tab.Navigator>
    </ScreenReadyContext.Provider>
  );
}
