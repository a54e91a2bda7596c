import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TOUCH_HOLD_MS, useTouchHold } from '../components/useTouchHold';

/** How long a navigation holds off a repeat of itself, and how long the screen it shows ignores touches. */
export const HOLD_MS = TOUCH_HOLD_MS;

/** One container's last navigation that moved between screens. */
export type GuardScope = { last: { key: string; at: number } | null };

export const createGuardScope = (): GuardScope => ({ last: null });

const ScopeContext = createContext<GuardScope | null>(null);
export const GuardScopeProvider = ScopeContext.Provider;

// What a tap on a control can send; parameter updates and resets pass untouched.
const MOVES = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'POP', 'POP_TO', 'POP_TO_TOP', 'GO_BACK', 'REPLACE', 'JUMP_TO']);

// The source is left out, so the back control of the screen a back reveals counts as
// the same tap.
function actionKey(action: NavigationAction): string {
  try {
    return `${action.type}:${JSON.stringify(action.payload ?? null)}`;
  } catch {
    return `${action.type}:?`;
  }
}

const recent = (scope: GuardScope) => scope.last !== null && Date.now() - scope.last.at < HOLD_MS;

type ActionSource = {
  addListener(
    type: '__unsafe_action__',
    callback: (e: { data: { action: NavigationAction; noop: boolean } }) => void,
  ): () => void;
};

/**
 * Keeps the container's last navigation that changed its state. It is taken from what the
 * container reports as done, not from the routers: a router is also asked what an action
 * would do (`canGoBack`) without the action being sent.
 */
export function useActionLog(container: ActionSource, scope: GuardScope): void {
  useEffect(
    () =>
      container.addListener('__unsafe_action__', ({ data }) => {
        if (!data.noop && MOVES.has(data.action.type)) scope.last = { key: actionKey(data.action), at: Date.now() };
      }),
    [container, scope],
  );
}

/**
 * Drops a navigation that repeats the last one within the hold: the second tap of a
 * double tap on a control that opens or closes a screen. Other navigations pass: a
 * sign-in prompt that a reply opens right after a screen opened must still show.
 * A dropped action counts as handled, leaving the state as it is.
 */
function repeatFilter(scope: GuardScope) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || !MOVES.has(action.type)) return next;
      return recent(scope) && scope.last!.key === actionKey(action) ? state : next;
    },
  });
}

type FocusSource = { addListener(type: 'focus', callback: () => void): () => void };

/**
 * Ignores touches on a screen for the hold after a navigation brought it to the front,
 * so the second tap of a double tap does not act on what appeared under the finger.
 * The content stops taking touches, and a clear layer on top takes them: the layer also
 * stops content that passes touches through its own box (`box-none`), and it must not be
 * folded away on Android. A screen shown at start, not brought by a navigation, waits
 * for nothing.
 */
function TouchHold({ scope, navigation, children }: { scope: GuardScope; navigation: FocusSource; children: ReactElement }) {
  const { held, hold } = useTouchHold();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (recent(scope)) hold();
      }),
    [navigation, scope, hold],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={held ? 'none' : undefined}>
        {children}
      </View>
      {held ? <View style={StyleSheet.absoluteFill} collapsable={false} testID="touch-hold" accessible={false} /> : null}
    </View>
  );
}

function guardProps(scope: GuardScope) {
  return {
    UNSTABLE_router: repeatFilter(scope),
    screenLayout: ({ navigation, children }: { navigation: FocusSource; children: ReactElement }) => (
      <TouchHold scope={scope} navigation={navigation}>
        {children}
      </TouchHold>
    ),
  };
}

/**
 * Props for a navigator of the app: every screen of it, present or future, gets the
 * double-tap guard. Navigators under one container share its scope.
 */
export function useTapGuard(own?: GuardScope) {
  const shared = useContext(ScopeContext);
  const [props] = useState(() => guardProps(own ?? shared ?? createGuardScope()));
  return props;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
