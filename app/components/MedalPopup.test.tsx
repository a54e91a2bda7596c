/*
 * Mounts the popup in a small host that owns its visibility, then presses its controls and checks
 * what stays on screen and which route is current. The host runs as the Shop route, so its
 * navigate calls go through a navigator and the tests can read the outcome back. One award object
 * feeds both the host and the assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/types';
import { renderScreen } from '../test/render';
import { MedalPopup } from './MedalPopup';

/**
 * The spaces in the name matter: code that split it into words or kept only the first would fail
 * the quoted-name test.
 */
const award = { medalUrl: 'https://img/medal.png', medalName: '学习 达人 第一名', medalDesc2: '2024-05-01 获得' };

/** What the package and course pages do with the popup's actions. */
function Caller() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {shown && (
        <MedalPopup
          medalUrl={award.medalUrl}
          medalName={award.medalName}
          leftBtn={() => {
            // Hide first, then navigate: a stack keeps this screen mounted under the new one, so a
            // popup left shown would still be there on return.
            setShown(false);
            navigation.navigate('MyMedal');
          }}
          rightBtn={() => {
            setShown(false);
            navigation.navigate('MedalShare', { item: award });
          }}
          closeBtn={() => setShown(false)}
        />
      )}
    </View>
  );
}

describe('MedalPopup', () => {
  test('shows a name of several words whole between Chinese quotation marks', () => {
    renderScreen('Shop', Caller);
    expect(screen.getByText('恭喜获得新的成就勋章')).toBeTruthy();
    expect(screen.getByText('“学习 达人 第一名”')).toBeTruthy();
    expect(screen.getByTestId('medal-picture').props.source).toEqual({ uri: award.medalUrl });
  });

  test('"炫耀一下" opens the medal share card with the medal just won', () => {
    const r = renderScreen('Shop', Caller);
    fireEvent.press(screen.getByText('炫耀一下'));
    expect(r.currentRoute()).toBe('MedalShare');
    // The whole award travels as the item param, including medalDesc2, which the popup itself does
    // not receive.
    expect(r.navigation.getCurrentRoute()?.params).toEqual({ item: award });
  });

  test('the dark layer does nothing; the close control only hides it', () => {
    const r = renderScreen('Shop', Caller);
    fireEvent.press(screen.getByTestId('medal-popup-mask'));
    expect(screen.getByText('炫耀一下')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('炫耀一下')).toBeNull();
    expect(r.currentRoute()).toBe('Shop');
  });

  test('"立即查看" hides the popup and opens MyMedal', () => {
    const r = renderScreen('Shop', Caller);
    fireEvent.press(screen.getByText('立即查看'));
    expect(r.currentRoute()).toBe('MyMedal');
  });
});
