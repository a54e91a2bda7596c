/*
 * Checks the teen mode rules as pure functions, with no navigator mounted: guardedState on plain
 * route stacks, stateForAddress on typed addresses, and teenModeOn on raw flag values. Results are
 * compared by top-level route names only, and a null from guardedState stays null, meaning the
 * stack may stand.
 */
import { guardedState, stateForAddress, teenModeOn } from './teenGuard';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });
const names = (s: { routes: { name: string }[] } | null | undefined) => s?.routes.map((r) => r.name) ?? null;
/**
 * The home named by `first` takes the empty path, so "/" opens it while the other home keeps a
 * path of its own.
 */
const config = (first: 'Home' | 'TeenageHome') => ({
  initialRouteName: first,
  screens: {
    TeenageHome: first === 'TeenageHome' ? '' : 'teenagehome',
    TeenageMessage: 'teenagemessage',
    VideoDetail: 'videodetail',
    ClosePwd: 'closepwd',
    UserInfor: 'userinfor',
    Home: { path: first === 'Home' ? '' : 'home', screens: { Home: '', Mine: 'mine' } },
  },
});

test.each([
  [true, ['Home', 'Adolescent'], ['TeenageHome']],
  [true, ['TeenageHome', 'VideoDetail'], null],
  [true, ['TeenagersStart', 'ClosePwd'], null],
  [true, ['TeenageHome', 'Home'], ['TeenageHome']],
  [false, ['TeenageHome', 'ClosePwd'], ['Home']],
  [false, ['TeenagersStart'], ['Home']],
  [false, ['Home', 'Adolescent'], null],
])('the mode on: %p, a stack of %p becomes %p', (on, given, want) => {
  expect(names(guardedState(stack(...given), on))).toEqual(want);
});

test.each([
  ['/', 'TeenageHome', true, ['TeenageHome']],
  ['/teenagemessage', 'TeenageHome', true, ['TeenageHome', 'TeenageMessage']],
  ['/videodetail?id=3', 'TeenageHome', true, ['TeenageHome', 'VideoDetail']],
  ['/home/mine', 'TeenageHome', true, ['TeenageHome']],
  ['/userinfor', 'TeenageHome', true, ['TeenageHome']],
  ['/teenagemessage', 'Home', true, ['TeenageHome']],
  ['/teenagehome', 'Home', false, ['Home']],
  ['/userinfor', 'Home', false, ['Home', 'UserInfor']],
] as const)('the address %s (first %s, on %p) opens %p', (path, first, on, want) => {
  // "/userinfor" over the teen home parses to TeenageHome, UserInfor; the second name is not among
  // the teen addresses, so the whole state becomes TeenageHome alone.
  expect(names(stateForAddress(path, config(first), on) as never)).toEqual(want);
});

test.each([
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
  [1, true],
  ['1', true],
  [2, true],
])('flag %p means on: %p', (value, on) => {
  expect(teenModeOn(value)).toBe(on);
});
