/*
 * Draws `GroupRows` under a fake clock, lets time pass, reloads the list by rendering again, and
 * reads the texts and the calls of `onRowEnd`. The cases cover lists that grow, shrink or change a
 * record, a row that has ended, and a fresh mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { CollageGroup } from '../../net/ops/comboTypes';
import { GroupRows } from './groupParts';

// A row stands for its place in the list: a reload keeps the countdowns already running
// there and only starts one for places beyond the former length.

const group = (id: number, secondsLeft: number, missing = 1): CollageGroup => ({
  collageGroupId: id,
  status: 2,
  surplusPeopleNum: missing,
  endTime: 1000 + secondsLeft,
  nowTime: 1000,
  userList: [{ headUrl: `https://img.example/${id}.png` }],
});

/**
 * Open groups alone have a text starting with "差", so rows of another status would not be listed.
 */
const texts = () => screen.queryAllByText(/^差/).map((t) => t.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `reload` renders into the same tree, so rows keep their state as on a page that fetched its list
 * again; calling `showRows` twice would mount new ones.
 */
function showRows(list: CollageGroup[]) {
  const onRowEnd = jest.fn();
  const utils = render(<GroupRows list={list} action={() => null} onRowEnd={onRowEnd} />);
  return { ...utils, onRowEnd, reload: (next: CollageGroup[]) => utils.rerender(<GroupRows list={next} action={() => null} onRowEnd={onRowEnd} />) };
}

// In the last case the new record brings 30 seconds and 3 missing people, yet only the 3 shows up:
// the clock stays at 600 - 10 = 590 seconds, "00:09:50".
test.each([
  [
    'three records: the two shown keep counting, only the third starts',
    [group(11, 600), group(12, 900), group(13, 60)],
    ['差1人，还剩00:09:50', '差1人，还剩00:14:50', '差1人，还剩00:01:00'],
  ],
  ['one record: the first keeps counting, the second goes away', [group(11, 600)], ['差1人，还剩00:09:50']],
  [
    'another record at place one: its countdown goes on from the first record, its text from the new one',
    [group(21, 30, 3), group(12, 900)],
    ['差3人，还剩00:09:50', '差1人，还剩00:14:50'],
  ],
])('two rows reloaded with %s', (_name, next, shown) => {
  const { reload, onRowEnd } = showRows([group(11, 600), group(12, 900)]);
  // The first tick shows the start again; ten more lower it by ten.
  act(() => jest.advanceTimersByTime(11_000));
  expect(texts()).toEqual(['差1人，还剩00:09:50', '差1人，还剩00:14:50']);
  reload(next);
  expect(texts()).toEqual(shown);
  expect(onRowEnd).not.toHaveBeenCalled();
});

test('a row that goes away stops its countdown; the rows kept still end on time', () => {
  const { reload, onRowEnd } = showRows([group(11, 3), group(12, 1)]);
  reload([group(11, 3)]);
  // The removed second row would have ended after 2 s.
  act(() => jest.advanceTimersByTime(3000));
  expect(onRowEnd).not.toHaveBeenCalled();
  // Three ticks have shown 3, 2 and 1; the fourth shows 0 and ends the row.
  expect(texts()).toEqual(['差1人，还剩00:00:01']);
  act(() => jest.advanceTimersByTime(1000));
  expect(texts()).toEqual(['差1人，还剩00:00:00']);
  expect(onRowEnd).toHaveBeenCalledTimes(1);
});

// A record with no time left still ends one second after mounting, at its first tick, and not
// during the render.
test('an ended row stays ended when a reload puts a running record at its place', () => {
  const { reload, onRowEnd } = showRows([group(11, 0)]);
  act(() => jest.advanceTimersByTime(1000));
  expect(onRowEnd).toHaveBeenCalledTimes(1);
  reload([group(31, 600)]);
  act(() => jest.advanceTimersByTime(5000));
  expect(texts()).toEqual(['差1人，还剩00:00:00']);
  expect(onRowEnd).toHaveBeenCalledTimes(1);
});

// Unmounting drops the row's state, so the full 600 seconds show again.
test('rows drawn afresh (a sheet opened again) start from their records', () => {
  const first = showRows([group(11, 600)]);
  act(() => jest.advanceTimersByTime(11_000));
  first.unmount();
  showRows([group(11, 600)]);
  expect(texts()).toEqual(['差1人，还剩00:10:00']);
});
