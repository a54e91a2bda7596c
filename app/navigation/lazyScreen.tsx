import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenLoader } from './screenMap';
import PlaceholderScreen from './PlaceholderScreen';

const cache = new Map<ScreenLoader, ComponentType<object>>();

/** A screen component that loads its module on first draw; no loader gives the placeholder. */
export function lazyScreen(loader: ScreenLoader | undefined): ComponentType<object> {
  if (!loader) return PlaceholderScreen;
  const known = cache.get(loader);
  if (known) return known;
  const Lazy = lazy(loader);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  cache.set(loader, LazyScreen);
  return LazyScreen;
}
