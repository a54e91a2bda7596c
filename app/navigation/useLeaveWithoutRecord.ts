import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from './types';

/**
 * An address cannot carry the record an opener hands over: without it the screen goes
 * back, or to `Home` when it is alone. True while the record is missing.
 */
export function useLeaveWithoutRecord(record: unknown): boolean {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const missing = record == null;
  useEffect(() => {
    if (!missing) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [missing, navigation]);
  return missing;
}
