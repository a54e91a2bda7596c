/*
 * Checks that a payment sheet whose drawing module throws while loading answers false, and that a
 * later ask can still draw and be confirmed. The test flips one flag between the two asks, and the
 * mocked import reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { askPaySheet } from '../platform/paySheet';
import { PaySheetHost } from './PaySheet';

/**
 * Jest lets a hoisted mock factory read an outer variable only when its name starts with `mock`.
 */
let mockFailLoad = false;
jest.mock('./PaySheetView', () => {
  if (mockFailLoad) throw new Error('chunk failed');
  return jest.requireActual('./PaySheetView');
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

test('a sheet whose drawing fails to load counts as not confirmed, and the next sheet loads afresh', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<PaySheetHost />);
  mockFailLoad = true;
  let first: Promise<boolean> | undefined;
  await act(async () => {
    first = askPaySheet({ lines: ['商品 506'] });
  });
  await settle();
  await expect(first).resolves.toBe(false);
  // The log names the error's class and the boundary's place, never its message.
  expect(log.mock.calls).toEqual([['screen fault', 'Error', 'PaySheet']]);

  mockFailLoad = false;
  let second: Promise<boolean> | undefined;
  await act(async () => {
    second = askPaySheet({ lines: ['商品 506'] });
  });
  await settle();
  fireEvent.press(await screen.findByText('确认支付'));
  await expect(second).resolves.toBe(true);
  log.mockRestore();
  errors.mockRestore();
});
