/*
 * Mounts four real picker screens over a small host screen in a native stack, with account 1002
 * signed in, and can stand in for the Android back key. The host passes its current lists as route
 * params; a picker's callBack logs the value, updates the shared lists object and forces a redraw.
 * The returned lists and handBacks are the very objects the host works on, so tests see later
 * changes through them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text, TouchableOpacity, View } from 'react-native';
import { globals } from '../../globals';
import { callBackParam } from '../../navigation/callBacks';
import type { RootStackParamList } from '../../navigation/types';
import type { ChosenCategory, Label, RelatedEntry } from '../../net/ops/studioTypes';
import { signIn, withProviders } from '../render';
import ChooseCategory from '../../pages/creation/ChooseCategory';
import ChooseCourse from '../../pages/creation/ChooseCourse';
import ChooseSetmenu from '../../pages/creation/ChooseSetmenu';
import SelectLabel from '../../pages/creation/SelectLabel';

// A tiny form that opens the pickers as the course form does, with its own lists and a
// callBack, and shows what it holds; tests read its lists and every hand-back.

export type HostLists = { labels: Label[]; courses: RelatedEntry[]; combos: RelatedEntry[]; category: ChosenCategory | null };
export type HandBack = { route: string; value: unknown };

type Stack = RootStackParamList & { Host: undefined };

/**
 * The spread of start is shallow: arrays the caller gives are held by reference, and a hand-back
 * replaces the field instead of changing the caller's array.
 */
export function renderPickerHost(start: Partial<HostLists> = {}, item = { title: '', des: '' }) {
  // Signing in before the render gives the first draw its session.
  signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' });
  const lists: HostLists = { labels: [], courses: [], combos: [], category: null, ...start };
  const handBacks: HandBack[] = [];
  const Nav = createNativeStackNavigator<Stack>();
  const ref = createNavigationContainerRef<Stack>();

  // Defined inside the function to close over this call's lists and handBacks. It is created once
  // per call, so redraws keep the same component and do not remount it.
  function Host({ navigation }: NativeStackScreenProps<Stack, 'Host'>) {
    // lists is a plain object that React does not watch; bumping this counter is what makes new
    // values show.
    const [, redraw] = useState(0);
    // For example, labels named A and B handed back from SelectLabel add one handBacks entry,
    // replace lists.labels, and the redraw makes host-labels read "A|B".
    const took = (route: string, value: unknown, apply: () => void) => {
      handBacks.push({ route, value });
      apply();
      redraw((n) => n + 1);
    };
    const open = (label: string, go: () => void) => (
      <TouchableOpacity onPress={go} accessibilityRole="button">
        <Text>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View>
        <Text testID="host-labels">{lists.labels.map((l) => l.labelName).join('|')}</Text>
        <Text testID="host-category">{lists.category?.categoryName ?? ''}</Text>
        {open('选分类', () =>
          navigation.navigate('ChooseCategory', {
            labelItem: lists.category,
            callBack: callBackParam((node: ChosenCategory) => took('ChooseCategory', node, () => (lists.category = node))),
          }),
        )}
        {open('选标签', () =>
          navigation.navigate('SelectLabel', {
            labelDatas: lists.labels,
            title: item.title,
            des: item.des,
            callBack: callBackParam((labels: Label[]) => took('SelectLabel', labels, () => (lists.labels = labels))),
          }),
        )}
        {open('选课程', () =>
          navigation.navigate('ChooseCourse', {
            datas: lists.courses,
            callBack: callBackParam((entries: RelatedEntry[]) => took('ChooseCourse', entries, () => (lists.courses = entries))),
          }),
        )}
        {open('选套餐', () =>
          navigation.navigate('ChooseSetmenu', {
            datas: lists.combos,
            callBack: callBackParam((entries: RelatedEntry[]) => took('ChooseSetmenu', entries, () => (lists.combos = entries))),
          }),
        )}
      </View>
    );
  }

  const utils = render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Nav.Navigator initialRouteName="Host" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Nav.Screen name="Host" component={Host} />
          <Nav.Screen name="Home" component={HomeStub} />
          <Nav.Screen name="ChooseCategory" component={ChooseCategory} />
          <Nav.Screen name="SelectLabel" component={SelectLabel} />
          <Nav.Screen name="ChooseCourse" component={ChooseCourse} />
          <Nav.Screen name="ChooseSetmenu" component={ChooseSetmenu} />
        </Nav.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets code that navigates through globals reach this container. A later render overwrites it,
  // so it points at the latest one.
  globals.navigation = ref as unknown as typeof globals.navigation;
  return { ...utils, lists, handBacks, navigation: ref, currentRoute: () => ref.getCurrentRoute()?.name };
}

/**
 * A const declared below its use works here because renderPickerHost runs only after the module
 * has loaded.
 */
const HomeStub = () => <Text>screen:Home</Text>;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes the Android back key's listeners, so a test can press the key: the newest
 * listener that answers true takes it, as on a phone.
 */
export function androidBackKey() {
  // In order of registration, oldest first. Listeners added before androidBackKey is called are
  // not in it, so call it before rendering.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        // A second remove finds -1; without the check, splice(-1, 1) would drop the newest
        // listener instead.
        const i = listeners.indexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        // Walks a reversed copy, since a handler may remove itself while it runs. With a, b, c
        // registered and b the first to answer true, c and b are called and a is not.
        for (const l of [...listeners].reverse()) if (l({} as Parameters<BackListener>[0])) return;
      }),
    count: () => listeners.length,
  };
}

/** The text of the toast shown now, if any. */
export const toast = (): string | undefined =>
  screen.queryByTestId('toast') ? (within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children as string) : undefined;

/** Settles replies that go through several awaits. */
export async function settle(times = 4): Promise<void> {
  // Each zero timeout lets the promise callbacks queued before it run first. It needs real timers:
  // under fake ones the timeout would not fire by itself.
  for (let i = 0; i < times; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
}
