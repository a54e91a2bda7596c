/*
 * Drives the region sheet by pressing names and crumbs, then checks what it reports. `open`
 * renders it with two spies, one for reported addresses and one for closing, and the helpers read
 * the crumbs and whether the sheet is showing. The names come from the real dataset, so the taps
 * depend on its spelling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import RegionPicker from './RegionPicker';

function open(initData = {}) {
  const callback = jest.fn();
  const closeBtn = jest.fn();
  render(<RegionPicker openProvinceCityArea initData={initData} callback={callback} closeBtn={closeBtn} />);
  return { callback, closeBtn };
}
const tap = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * One entry per step, in order: the crumb's text, or null when that crumb isn't drawn. `['请选择',
 * null, null]` is the sheet with nothing chosen yet.
 */
const crumbs = () => ['province', 'city', 'area'].map((s) => (screen.queryByTestId(`crumb-${s}-text`)?.props.children as string | undefined) ?? null);
const shows = () => screen.queryByTestId('region-picker') !== null;

test('province, city, district: three reports, and the sheet hides after the third', () => {
  const { callback, closeBtn } = open();
  expect(crumbs()).toEqual(['请选择', null, null]);
  tap('北京市');
  tap('市辖区');
  tap('朝阳区');
  expect(callback.mock.calls).toEqual([
    [{ province: '北京市', city: '', area: '' }],
    [{ province: '北京市', city: '市辖区', area: '' }],
    [{ province: '北京市', city: '市辖区', area: '朝阳区' }],
  ]);
  expect(shows()).toBe(false);
  // A finished choice is announced by the third report alone; `closeBtn` is for closing without
  // one.
  expect(closeBtn).not.toHaveBeenCalled();
});

test('the chosen province again does nothing', () => {
  const { callback } = open();
  tap('北京市');
  fireEvent.press(screen.getByTestId('crumb-province'));
  tap('天津市');
  expect(callback).toHaveBeenLastCalledWith({ province: '天津市', city: '', area: '' });
  // Going back by the crumb clears the address but reports nothing, so the count stays at the two
  // province taps.
  fireEvent.press(screen.getByTestId('crumb-province'));
  expect(callback).toHaveBeenCalledTimes(2);
});

test('the chosen district again hides the sheet without a report, and tells the owner it closed', () => {
  const { callback, closeBtn } = open({ province: '北京市', city: '市辖区', area: '东城区' });
  // The sheet starts on the provinces even with a full address; this crumb leads to the districts.
  fireEvent.press(screen.getByTestId('crumb-area'));
  fireEvent.press(screen.getAllByText('东城区').at(-1)!); // the row, not the crumb
  expect(callback).not.toHaveBeenCalled();
  expect(shows()).toBe(false);
  expect(closeBtn).toHaveBeenCalledTimes(1);
});

test('the city crumb empties city and district without a report', () => {
  const { callback } = open({ province: '北京市', city: '市辖区', area: '东城区' });
  fireEvent.press(screen.getByTestId('crumb-city'));
  // The district crumb stays drawn, since the old district list is kept until a new city is
  // picked.
  expect(crumbs()).toEqual(['北京市', '请选择', '请选择']);
  expect(callback).not.toHaveBeenCalled();
  tap('市辖区');
  tap('西城区');
  expect(callback.mock.calls).toEqual([[{ province: '北京市', city: '市辖区', area: '' }], [{ province: '北京市', city: '市辖区', area: '西城区' }]]);
});

test('the province crumb after a full selection: all three read 请选择, and city and district crumbs do nothing', () => {
  const { callback } = open({ province: '北京市', city: '市辖区', area: '东城区' });
  fireEvent.press(screen.getByTestId('crumb-province'));
  expect(crumbs()).toEqual(['请选择', '请选择', '请选择']);
  fireEvent.press(screen.getByTestId('crumb-area'));
  expect(screen.getByText('河北省')).toBeTruthy(); // still the province list
  expect(callback).not.toHaveBeenCalled();
});

test('a pair the dataset lacks gives an empty district list, not an error', () => {
  open({ province: '北京市', city: '不存在市' });
  // The null is the district crumb, left out because its list is empty.
  expect(crumbs()).toEqual(['北京市', '不存在市', null]);
});

test.each([['关闭'], ['the dim']])('%s calls closeBtn', (how) => {
  const { closeBtn } = open();
  if (how === '关闭') tap('关闭');
  else fireEvent.press(screen.getByTestId('region-dim'));
  expect(closeBtn).toHaveBeenCalledTimes(1);
});
