/*
 * Follows a write whose reply was lost: lost() starts a read, and mayGo() refuses until a read has
 * answered true. Each test plays the server through a fake reread and checks the toast, the
 * refusal and the number of reads together.
 */
import { act, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { withProviders } from '../test/render';
import { CHECKING_TEXT, UNSETTLED_TEXT, useUnsettledWrite } from './useUnsettledWrite';

const toast = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children as string | undefined;

function setUp() {
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(<>{children}</>);
  return renderHook(() => useUnsettledWrite(), { wrapper }).result;
}

test('a lost write holds the same write until a read of what it changes has answered', async () => {
  const result = setUp();
  expect(result.current.mayGo()).toBe(true);
  const answers = [false, true];
  const reread = jest.fn(async () => answers.shift()!);
  // The async act lets the first read finish with false; were it still out, the press below would
  // not start a second one.
  await act(async () => result.current.lost(reread));
  expect(toast()).toBe(UNSETTLED_TEXT);
  expect(reread).toHaveBeenCalledTimes(1);
  // The first read failed: a press reads again and does not go.
  let went = true;
  // mayGo() refuses at once, yet the read it starts answers true before this act ends, which is
  // why the next call may go.
  await act(async () => {
    went = result.current.mayGo();
  });
  expect(went).toBe(false);
  expect(toast()).toBe(CHECKING_TEXT);
  expect(reread).toHaveBeenCalledTimes(2);
  // The second read answered: the write may go, and nothing more is read.
  expect(result.current.mayGo()).toBe(true);
  expect(reread).toHaveBeenCalledTimes(2);
});

test('a press while the read is still out neither goes nor reads twice', async () => {
  const result = setUp();
  let answer: (fresh: boolean) => void = () => undefined;
  const reread = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
  // The promise stays open until answer() is called, so the press below meets a read in progress:
  // it shows the checking text and starts no other.
  act(() => result.current.lost(reread));
  let went = true;
  act(() => {
    went = result.current.mayGo();
  });
  expect(went).toBe(false);
  expect(toast()).toBe(CHECKING_TEXT);
  expect(reread).toHaveBeenCalledTimes(1);
  await act(async () => answer(true));
  expect(result.current.mayGo()).toBe(true);
});
