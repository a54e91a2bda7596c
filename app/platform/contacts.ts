// The phone book on a phone, through expo-contacts; entries are made from its records elsewhere.
import * as Contacts from 'expo-contacts/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import type { PhoneBook, PhoneRecord } from './contactTypes';

export type { PhoneBook, PhoneRecord } from './contactTypes';

/** Asks for access (on Android with our explanation first) and reads every record once. */
export async function readPhoneBook(): Promise<PhoneBook> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
        title: '申请读取通讯录权限',
        message: '邀请好友需要访问你的的通讯录权限',
        buttonPositive: '确定',
      });
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
        Alert.alert('访问通讯录权限没打开', '请在手机的“设置-隐私”选项中,允许访问您的通讯录', [{ text: '确定' }]);
        return 'refused';
      }
    }
    // Answers at once when access is already held.
    const { status } = await Contacts.requestPermissionsAsync();
    if (status !== 'granted') return 'refused';
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    return data.map((c): PhoneRecord => ({
      id: c.id,
      name: c.name,
      firstName: c.firstName,
      lastName: c.lastName,
      phoneNumbers: c.phoneNumbers?.map((p) => ({ number: p.number })),
    }));
  } catch {
    return 'refused';
  }
}
