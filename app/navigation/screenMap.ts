import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';
import type { TabParamList } from './types';

// Screens load on first open, so start-up parses only what it shows.
 
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;
export type ScreenMap = Partial<Record<RouteName | `tab:${keyof TabParamList}`, ScreenLoader>>;
