/*
 * Exercises the text handles through which an opened screen calls its opener, both directly with
 * `runCallBack` and through two small components that take a handle as a receiving screen does.
 * Unmounting such a component stands for closing the screen, because release happens in effect
 * clean-up. The kept functions sit in one module-wide map that all the tests here share, so the
 * number held is compared with an earlier reading.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { BankCard } from '../net/ops/walletRecords';
import type { ShippingAddress } from '../net/ops/mallTypes';
import {
  callBackHeld,
  callBackParam,
  heldCallBacks,
  runCallBack,
  useCallBack,
  useCallBackOnClose,
  type CallBack,
} from './callBacks';
import { holdValue } from './heldValues';

const CARD: BankCard = { id: 1, bankName: '招商银行', bankNo: '6225880000001234', iconUrl: '', isDefault: 1 };
const ADDRESS = { name: '张三', phone: '13900000001', adress: '上海市1号' } as ShippingAddress;

function Picker({ handle, value }: { handle: CallBack<BankCard> | undefined; value: BankCard }) {
  const pickTo = useCallBack(handle);
  return <Text onPress={() => pickTo(value)}>pick</Text>;
}

function Closing({ handle }: { handle: CallBack | undefined }) {
  useCallBackOnClose(handle);
  return <Text>closing</Text>;
}

test('a handle is a plain text that calls its function with the value, as often as the receiver calls', () => {
  const picks: BankCard[] = [];
  const handle = callBackParam((c: BankCard) => picks.push(c));
  expect(handle).toMatch(/^cb\d+$/);
  runCallBack(handle, CARD);
  runCallBack(handle, CARD);
  expect(picks).toEqual([CARD, CARD]);
});

test('the handle is released when the screen that received it closes, picked or not', () => {
  const picks: BankCard[] = [];
  const handle = callBackParam((c: BankCard) => picks.push(c));
  // The test above never releases its handle, so the map is not empty here and only the difference
  // of one can be checked.
  const before = heldCallBacks();
  const view = render(<Picker handle={handle} value={CARD} />);
  view.unmount();
  expect(callBackHeld(handle)).toBe(false);
  expect(heldCallBacks()).toBe(before - 1);
  // The text is unchanged but its map entry is gone: `heldValue` gives undefined and the function
  // check skips the call.
  runCallBack(handle, CARD);
  expect(picks).toEqual([]);
});

test('a closing receiver calls its opener once, then lets the handle go', () => {
  let closes = 0;
  const handle = callBackParam(() => (closes += 1));
  const view = render(<Closing handle={handle} />);
  expect(closes).toBe(0);
  view.unmount();
  expect(closes).toBe(1);
  expect(callBackHeld(handle)).toBe(false);
});

// 'cb999999' has the right form but lies far beyond the counter; the array fails the check for a
// string before the map is asked.
test.each([
  ['a handle from before a reload', 'cb999999'],
  ['an unknown text', 'abc'],
  ['a repeated address field', ['cb1', 'cb2']],
  ['no handle', undefined],
])('%s calls nothing and does not throw', (_name, handle) => {
  const h = handle as unknown as CallBack;
  expect(callBackHeld(h)).toBe(false);
  expect(() => runCallBack(h)).not.toThrow();
  expect(() => render(<Closing handle={h} />).unmount()).not.toThrow();
});

test('an address naming a kept value that is no function calls nothing', () => {
  // A picked file rides as "v<n>"; the same text typed into a callBack parameter names no function.
  const picked = holdValue(CARD);
  // `isHeld` asks only whether the key is in the map, so a card counts too; `runCallBack` makes
  // the function check itself.
  expect(callBackHeld(picked as string as CallBack)).toBe(true);
  expect(() => runCallBack(picked as string as CallBack)).not.toThrow();
});

test('the compiler tells handles apart by what they carry', () => {
  const card = callBackParam((c: BankCard) => c.id);
  const address = callBackParam((a: ShippingAddress) => a.name);
  const closed = callBackParam(() => undefined);
  // @ts-expect-error a card's handle is no address's
  const asAddress: CallBack<ShippingAddress> = card;
  // @ts-expect-error a handle that hears nothing is no card's
  const asCard: CallBack<BankCard> = closed;
  // @ts-expect-error a plain text is no handle
  const fromText: CallBack = 'cb1';
  // @ts-expect-error an address handed to a card's handle
  runCallBack(card, ADDRESS);
  // @ts-expect-error a function is no handle
  runCallBack<BankCard>((c: BankCard) => c, CARD);
  runCallBack(address, ADDRESS);
  expect([asAddress, asCard, fromText]).toHaveLength(3);
});
