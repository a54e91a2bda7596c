import AsyncStorage from '@react-native-async-storage/async-storage';
import { offType } from './offType';

beforeEach(() => AsyncStorage.clear());

// Every screen reads the switch as on unless it was switched off: none can disagree.
test.each([
  ['nothing stored', null, '1'],
  ['on', '1', '1'],
  ['off', '2', '2'],
  ['another text', 'off', '1'],
  ['a JSON text', '{"a":2}', '1'],
])('the recommendation switch with %s reads %s', async (_name, text, read) => {
  if (text !== null) await AsyncStorage.setItem('offType', text);
  expect(await offType.read()).toBe(read);
});
