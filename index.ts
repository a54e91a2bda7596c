import { registerRootComponent } from 'expo';
import { loadChunksSideBySide } from './app/sharedChunks';

loadChunksSideBySide();

// The native shell expects the root view under the name "main". The bench builds the
// one-screen reference app, and the browser tests their harness page, from this same
// entry; the unused branches are dropped at build time.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would keep every root in the bundle */
if (process.env.EXPO_PUBLIC_BENCH_REFERENCE === '1') {
  registerRootComponent(require('./bench/reference/App').default);
} else if (process.env.EXPO_PUBLIC_E2E_HARNESS === '1') {
  registerRootComponent(require('./e2e/harness/App').default);
} else {
  registerRootComponent(require('./app/AppRoot').default);
}
