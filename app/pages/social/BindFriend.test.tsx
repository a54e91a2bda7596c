/*
 * Checks the invitation page and the link it shares. The first tests call the link helpers
 * directly: how a configured host becomes a base address, and how the user id is encoded into it.
 * The last one renders the screen, copies the code and shares to both targets, then compares the
 * recorded WeChat calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import { config } from '../../config';
import { clearWechatCalls, wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import BindFriend from './BindFriend';
import { invitationLink, landingBase } from './inviteLink';

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause run before
 * the next check.
 */
const flush = () => act(async () => undefined);

// Plain http stays only for a loopback host that names it; elsewhere it becomes https, as does a
// missing scheme. A trailing slash is dropped, since the path is appended with its own.
test.each([
  ['the stand-in default', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['no scheme', 'invite.example.com', 'https://invite.example.com'],
  ['no scheme, loopback', '127.0.0.1:8787', 'https://127.0.0.1:8787'],
  ['plain http elsewhere', 'http://invite.example.com/', 'https://invite.example.com'],
  ['plain http on localhost', 'http://localhost:19006', 'http://localhost:19006'],
  ['https kept', 'https://invite.example.com', 'https://invite.example.com'],
])('landing host, %s', (_n, setting, base) => {
  expect(landingBase(setting)).toBe(base);
});

test('the link carries the encoded id, never the code', () => {
  expect(invitationLink(1001, 'https://a.example')).toBe('https://a.example/share-invite?shareUserId=1001');
  // Unencoded, the "&" would end the value and "b=1" would read as a second parameter.
  expect(invitationLink('a&b=1', 'https://a.example')).toBe('https://a.example/share-invite?shareUserId=a%26b%3D1');
});

test('"微信" and "朋友圈" share one payload but the scene; the sheet closes first', async () => {
  signIn();
  // The recorder is shared by the module, so earlier calls would break the exact comparison at the
  // end.
  clearWechatCalls();
  renderScreen('BindFriend', BindFriend, { userId: 1001, invitationCode: 'QV1001' });
  await flush();
  expect(screen.getByText('QV1001')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('复制激活码'));
  await flush();
  expect(await Clipboard.getStringAsync()).toBe('QV1001');
  expect(screen.getByText('复制成功')).toBeTruthy();
  // The sheet is opened anew for each target, as each choice closes it.
  for (const target of ['微信', '朋友圈']) {
    fireEvent.press(screen.getByText('去邀请'));
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('share-sheet-mask').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
    fireEvent.press(screen.getByText(target));
    expect(screen.queryByText('分享至')).toBeNull();
  }
  const payload = {
    call: 'shareWebpage',
    title: '我在Quorvel等你~',
    description: '现在加入Quorvel即可获得海量免费课程',
    thumbImageUrl: config.shareLogo,
    webpageUrl: `${landingBase(config.landingHost)}/share-invite?shareUserId=1001`,
  };
  // Compares the whole list, so exactly two calls in this order pass: scene 0 for "微信", then 1 for
  // "朋友圈".
  expect(wechatCalls).toEqual([{ ...payload, scene: 0 }, { ...payload, scene: 1 }]);
});
