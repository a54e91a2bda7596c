import { ROUTE_NAMES } from './routeNames';
import { placeholderRoutes, screenLoaders } from './screens';

test('every registered screen loads to a component, under a declared route or tab', async () => {
  const known = new Set<string>([...ROUTE_NAMES, 'tab:Home', 'tab:Category', 'tab:Creation', 'tab:Mine']);
  for (const [name, load] of Object.entries(screenLoaders)) {
    expect(known.has(name)).toBe(true);
    expect(typeof (await load!()).default).toBe('function');
  }
});

test('a route is either built or on the placeholder list, never both', () => {
  for (const name of placeholderRoutes) expect(screenLoaders[name as keyof typeof screenLoaders]).toBeUndefined();
  expect(placeholderRoutes).not.toContain('Login');
});
