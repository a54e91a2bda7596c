import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FaultBoundary } from '../components/FaultBoundary';
import { useLazyModule } from '../components/lazyModule';
import { colors } from '../components/theme';
import type { ScreenLoader } from './screenMap';
import type { RootStackParamList } from './types';
import { leaveScreen } from './useLeaveWithoutRecord';

const cache = new Map<ScreenLoader, ComponentType<object>>();

/** Told once a screen's module has loaded and its first draw has committed. */
export const ScreenReadyContext = createContext<((routeName: string) => void) | null>(null);

// Effects run in tree order, so this sibling's effect follows the screen's own: by then
// the screen has added its event listeners.
function AfterMount({ routeName }: { routeName: string }) {
  const ready = useContext(ScreenReadyContext);
  useEffect(() => {
    ready?.(routeName);
  }, [ready, routeName]);
  return null;
}

// A screen still to be built loads like any other: start-up has no need of its header and pictures.
const loadPlaceholder: ScreenLoader = () => import('./PlaceholderScreen');

/** In place of a screen that failed to draw or to load: the fault, a way back, and a new try. */
export function ScreenFault({ retry }: { retry: () => void }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page} testID="screen-fault">
      <Text style={styles.text}>页面出错了</Text>
      <View style={styles.row}>
        <TouchableOpacity style={styles.button} onPress={() => leaveScreen(navigation)} accessibilityRole="button">
          <Text style={styles.buttonText}>返回</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.retry]} onPress={retry} accessibilityRole="button">
          <Text style={[styles.buttonText, styles.retryText]}>重新加载</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A screen component that loads its module on first draw and draws it the moment it arrives;
 * a fault in it, or in loading it, stays inside its own boundary. No loader gives the placeholder.
 */
export function lazyScreen(loader: ScreenLoader | undefined): ComponentType<object> {
  if (!loader) return lazyScreen(loadPlaceholder);
  const known = cache.get(loader);
  if (known) return known;
  function Loaded(props: { route?: { name: string } }) {
    const Screen = useLazyModule(loader!)?.default;
    if (!Screen) return null;
    return (
      <>
        <Screen {...props} />
        <AfterMount routeName={props.route?.name ?? ''} />
      </>
    );
  }
  function LazyScreen(props: { route?: { name: string } }) {
    return (
      <FaultBoundary place={props.route?.name ?? ''} fallback={(retry) => <ScreenFault retry={retry} />}>
        <Loaded {...props} />
      </FaultBoundary>
    );
  }
  cache.set(loader, LazyScreen);
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, paddingHorizontal: 30 },
  text: { fontSize: 15, color: colors.text, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: {
    minWidth: 96,
    height: 36,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: colors.text },
  retry: { borderColor: colors.brand, backgroundColor: colors.brand },
  retryText: { color: colors.white },
});
