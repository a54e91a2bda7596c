import { registerRootComponent } from 'expo';

// The native shell expects the root view under the name "main". The bench builds the
// one-screen reference app from this same entry; the unused branch is dropped at build time.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would keep both roots in the bundle */
if (process.env.EXPO_PUBLIC_BENCH_REFERENCE === '1') {
  registerRootComponent(require('./bench/reference/App').default);
} else {
  registerRootComponent(require('./app/AppRoot').default);
}
