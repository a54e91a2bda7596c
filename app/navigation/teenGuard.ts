import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

// The browser keeps its history across the teen mode's resets, and restores an entry's
// saved state when the user moves through it: these rules keep the stack in the mode
// that is set now.
type StackState = NavigationState | PartialState<NavigationState>;
type LinkingConfig = Parameters<typeof getStateFromPath>[1];
type AddressState = ReturnType<typeof getStateFromPath>;

const TEEN_BOTTOMS = new Set(['TeenageHome', 'TeenagersStart']);
// What a typed or reloaded address may open over the teen home.
const TEEN_ADDRESSES = new Set(['TeenageHome', 'TeenageMessage', 'VideoDetail', 'ClosePwd', 'ChangeAppeal']);

const alone = (name: 'Home' | 'TeenageHome') => ({ index: 0, routes: [{ name }] });

/** Whether a flag value means the mode is on: 0, "0" and nothing mean off. */
export const teenModeOn = (value: unknown): boolean => value != null && value !== '' && String(value) !== '0';

/** The state to put in place of `state` under the mode, or null when it may stand. */
export function guardedState(state: StackState, on: boolean): ReturnType<typeof alone> | null {
  const names = state.routes.map((r) => r.name);
  const bottom = names[0] ?? '';
  if (on) return !TEEN_BOTTOMS.has(bottom) || names.includes('Home') ? alone('TeenageHome') : null;
  return TEEN_BOTTOMS.has(bottom) || names.some((n) => TEEN_BOTTOMS.has(n)) ? alone('Home') : null;
}

/** The state an address opens under the mode. */
export function stateForAddress(path: string, config: LinkingConfig, on: boolean): AddressState {
  const state = getStateFromPath(path, config);
  if (on) {
    const names = state?.routes.map((r) => r.name) ?? [];
    return state && names[0] === 'TeenageHome' && names.every((n) => TEEN_ADDRESSES.has(n)) ? state : alone('TeenageHome');
  }
  return state && guardedState(state, false) ? alone('Home') : state;
}
