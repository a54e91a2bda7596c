import type { ComponentType } from 'react';
import { mapModule } from '../components/lazyModule';
import type { RouteName } from './routeNames';
import type { TabParamList } from './types';

// Screens load on first open, so start-up parses only what it shows.
 
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;
export type ScreenMap = Partial<Record<RouteName | `tab:${keyof TabParamList}`, ScreenLoader>>;

/**
 * Screens that load as one chunk. The web build puts code that two lazily loaded chunks
 * share into a common file that start-up loads at once; screens of one group that share
 * their parts load them from the group's chunk instead.
 */
export function screenGroup<N extends string>(
  load: () => Promise<Record<N, ComponentType<any>>>,
  names: readonly N[],
): Record<N, ScreenLoader> {
  return Object.fromEntries(names.map((n) => [n, () => mapModule(load(), (m) => ({ default: m[n] }))])) as Record<N, ScreenLoader>;
}
