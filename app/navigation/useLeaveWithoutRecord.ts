import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from './types';

type Leaving = Pick<NavigationProp<RootStackParamList>, 'canGoBack' | 'goBack' | 'reset'>;

/** Goes back one screen, or to `Home` when the screen is alone (opened from an address or a link). */
export function leaveScreen(navigation: Leaving): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** A route parameter that is there: not absent, not empty, not only blanks. */
export const given = (value: unknown): boolean =>
  value != null && (typeof value !== 'string' || value.trim() !== '');

/**
 * A screen that cannot work without what it was opened with leaves at once: back, or to
 * `Home` when it is alone. True while it is missing, so the screen draws nothing else.
 */
export function useLeaveWithout(missing: boolean): boolean {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useEffect(() => {
    if (missing) leaveScreen(navigation);
  }, [missing, navigation]);
  return missing;
}

/**
 * An address cannot carry the record an opener hands over: without it the screen goes
 * back, or to `Home` when it is alone. True while the record is missing.
 */
export function useLeaveWithoutRecord(record: unknown): boolean {
  return useLeaveWithout(record == null);
}

/** Leaves unless every named parameter is given; true while one is missing. */
export function useLeaveWithoutParams(params: object | undefined, names: readonly string[]): boolean {
  const all = params as Record<string, unknown> | undefined;
  return useLeaveWithout(!names.every((n) => given(all?.[n])));
}
