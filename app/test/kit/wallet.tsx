import { screen, within } from '@testing-library/react-native';
import { signIn } from '../render';
import type { UserRecord } from '../../store';

// Helpers of the transfer, record, withdrawal, card and payment-password tests.

/** The text of the toast shown now, if any. */
export const toast = (): string | undefined =>
  screen.queryByTestId('toast') ? (within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children as string) : undefined;

export const spinnerShown = () => screen.queryByTestId('loading-modal') !== null;

/** Changes the signed-in record in the store, as a refresh would. */
export const setRecord = (fields: Partial<UserRecord>, as: 'buyer' | 'second' = 'buyer') =>
  signIn(as === 'buyer' ? fields : { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青', ...fields });

export const textOf = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
