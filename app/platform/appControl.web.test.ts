/*
 * Checks how the browser build routes addresses: SMS ones are recorded and announced by a toast,
 * while the rest go to a mocked Linking.
 */
import { Linking } from 'react-native';
import * as Overlay from '../components/Overlay';
import { openUrl, smsAddresses } from './appControl.web';

test('a browser records SMS composer addresses with a notice and opens every other address', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const toast = jest.spyOn(Overlay, 'showToast');
  await openUrl('smsto:+8613900000002?body=%E3%80%90Quorvel%E3%80%91');
  await openUrl('sms:13900000002&body=x');
  await openUrl('tel:4001234567');
  expect(smsAddresses).toEqual(['smsto:+8613900000002?body=%E3%80%90Quorvel%E3%80%91', 'sms:13900000002&body=x']);
  // Identity, not equality: the page global must be the very array that openUrl pushes to, or
  // later addresses would not show there.
  expect((globalThis as { __smsAddresses?: string[] }).__smsAddresses).toBe(smsAddresses);
  expect(toast.mock.calls).toEqual([['开发版：已记录短信'], ['开发版：已记录短信']]);
  expect(opened.mock.calls).toEqual([['tel:4001234567']]);
});
