/*
 * Drives the share sheet through a small host component that owns its visibility as a screen does.
 * Presses go through the rendered buttons, the host hides the sheet and calls shareWebpage, and
 * the recorder's list shows what was sent. One test covers the two share targets, the other covers
 * the touches that must share nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { sceneOfTarget, shareWebpage } from '../platform/wechat';
import { wechatCalls } from '../platform/wechatRecorder';
import { withProviders } from '../test/render';
import { ShareSheet, type ShareTarget } from './ShareSheet';

const card = { title: '套餐名', description: '介绍', thumbImageUrl: 'https://img/1.png', webpageUrl: 'https://h5/combo?id=1' };

/** What every caller does: hide the sheet, then share its card with the target's scene. */
function Caller() {
  const [shown, setShown] = useState(true);
  const shareBtn = (target: ShareTarget) => {
    setShown(false);
    shareWebpage({ ...card, scene: sceneOfTarget(target) });
  };
  return (
    <View style={{ flex: 1 }}>
      <Text>页面</Text>
      {shown && <ShareSheet shareBtn={shareBtn} shareCloseBtn={() => setShown(false)} />}
    </View>
  );
}

describe('ShareSheet', () => {
  test.each([
    ['微信', 0],
    ['朋友圈', 1],
  ] as const)('"%s" closes the sheet and shares with scene %i', (label, scene) => {
    render(withProviders(<Caller />));
    fireEvent.press(screen.getByText(label));
    expect(screen.queryByText('分享给好友')).toBeNull();
    // The whole list is compared, so a second share would fail too. For 朋友圈 the sheet passes
    // target 2 and sceneOfTarget must give scene 1; for 微信 target 1 must give 0.
    expect(wechatCalls).toEqual([{ call: 'shareWebpage', ...card, scene }]);
  });

  test('a tap on the dark layer leaves the sheet open; the close control shares nothing', () => {
    render(withProviders(<Caller />));
    fireEvent.press(screen.getByTestId('share-sheet-mask'));
    expect(screen.getByText('分享给好友')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('分享给好友')).toBeNull();
    expect(wechatCalls).toEqual([]);
  });
});
