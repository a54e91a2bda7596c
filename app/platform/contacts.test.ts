/*
 * Runs the phone reader of contacts against a mocked expo-contacts and a switched platform, so
 * both permission paths can be followed without a device. Each test calls arrange first to set the
 * system's answers, then readPhoneBook. The resulting records go through entriesOf, which ties the
 * reader's output to the entries built from it.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { entriesOf } from '../lib/contactBook';
import { readPhoneBook } from './contacts';

// Fields has to be mocked too, because the reader takes its field names from it when it builds the
// query.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { Name: 'name', FirstName: 'firstName', LastName: 'lastName', PhoneNumbers: 'phoneNumbers' },
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));
const requestAccess = Contacts.requestPermissionsAsync as jest.Mock;
const getContacts = Contacts.getContactsAsync as jest.Mock;
afterEach(() => jest.restoreAllMocks());

const ANDROID_RECORD = { id: '7', name: '张三', firstName: '三', lastName: '张', phoneNumbers: [{ number: '139 0000 0001', label: 'mobile' }] };
const IOS_RECORD = { id: '8', firstName: '三', lastName: '张', phoneNumbers: [{ number: '+86 139-0000-0002' }] };

function arrange(os: 'ios' | 'android', android: string, access: string) {
  jest.replaceProperty(Platform, 'OS', os);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(android as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  requestAccess.mockResolvedValue({ status: access });
  // The reset drops calls counted in earlier tests; the call-count checks on getContacts depend on
  // that.
  getContacts.mockReset().mockResolvedValue({ data: [os === 'android' ? ANDROID_RECORD : IOS_RECORD] });
  return { ask, alert };
}

test('Android asks with our explanation and no card, then reads names and numbers once', async () => {
  const { ask, alert } = arrange('android', 'granted', 'granted');
  const book = await readPhoneBook();
  expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, expect.objectContaining({ title: '申请读取通讯录权限', message: '邀请好友需要访问你的的通讯录权限' }));
  expect(getContacts).toHaveBeenCalledTimes(1);
  expect(getContacts.mock.calls[0][0].fields).toEqual(['name', 'firstName', 'lastName', 'phoneNumbers']);
  expect(alert).not.toHaveBeenCalled();
  // A refusal becomes an empty list here, so it fails the comparison with one expected entry.
  expect(entriesOf(book === 'refused' ? [] : book).map((e) => [e.key, e.name, e.phone])).toEqual([['7', '张三', '139 0000 0001']]);
});

test('an Android refusal alerts in its own words and reads nothing', async () => {
  // Contacts access itself is set to granted, so the refusal can only come from the Android
  // request, which returns before expo-contacts is reached.
  const { alert } = arrange('android', 'never_ask_again', 'granted');
  expect(await readPhoneBook()).toBe('refused');
  expect(alert).toHaveBeenCalledWith('访问通讯录权限没打开', '请在手机的“设置-隐私”选项中,允许访问您的通讯录', expect.anything());
  expect(getContacts).not.toHaveBeenCalled();
});

// Null entries stand for an expected refusal. The iOS record has no name field, so 张三 must be
// joined from lastName 张 and firstName 三.
test.each([
  ['granted', [['8', '张三', '+86 139-0000-0002']]],
  ['denied', null],
])('iOS reads at once (access %s), without our request or an alert; the name is family and given name', async (access, entries) => {
  const { ask, alert } = arrange('ios', 'granted', access);
  const book = await readPhoneBook();
  expect(ask).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  if (entries === null) expect(book).toBe('refused');
  else expect(entriesOf(book === 'refused' ? [] : book).map((e) => [e.key, e.name, e.phone])).toEqual(entries);
});
