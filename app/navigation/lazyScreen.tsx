import { createContext, lazy, Suspense, useContext, useEffect, type ComponentType } from 'react';
import type { ScreenLoader } from './screenMap';
import PlaceholderScreen from './PlaceholderScreen';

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

function Placeholder(props: { route?: { name: string } }) {
  return (
    <>
      <PlaceholderScreen />
      <AfterMount routeName={props.route?.name ?? ''} />
    </>
  );
}

/** A screen component that loads its module on first draw; no loader gives the placeholder. */
export function lazyScreen(loader: ScreenLoader | undefined): ComponentType<object> {
  if (!loader) return Placeholder;
  const known = cache.get(loader);
  if (known) return known;
  const Lazy = lazy(loader);
  function LazyScreen(props: { route?: { name: string } }) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
        <AfterMount routeName={props.route?.name ?? ''} />
      </Suspense>
    );
  }
  cache.set(loader, LazyScreen);
  return LazyScreen;
}
