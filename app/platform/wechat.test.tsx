/*
 * Checks both ends of the WeChat bridge: the browser side, which writes calls to a shared list and
 * raises a notice for each share, and the native side, which passes them to
 * `NativeModules.WeChat`. Both are loaded with `requireActual`, so the real code runs even where a
 * mock is registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';
import { withProviders } from '../test/render';
import { wechatCalls } from './wechatRecorder';
import { sceneOfTarget } from './wechatTypes';

const share = { title: '标题', description: '描述', thumbImageUrl: 'https://img/t.png', webpageUrl: 'https://h5/p', scene: 1 as const };

describe('WeChat bridge', () => {
  test('share sheet targets map to scenes: 1 → chat 0, 2 → moments 1', () => {
    expect([sceneOfTarget(1), sceneOfTarget(2)]).toEqual([0, 1]);
  });

  test('the browser side records every call with its payload and tells about each share', () => {
    const web = jest.requireActual<typeof import('./wechat.web')>('./wechat.web');
    // The notice goes through `showToast`, so a tree with the providers must be mounted before the
    // shares for its text to be found on screen.
    render(withProviders(<Text>页</Text>));
    act(() => {
      web.registerApp('wx-app', 'https://link.example/quorvel/');
      web.shareWebpage(share);
      web.shareLocalImage({ imageUrl: 'file:///card.jpg', scene: 0 });
    });
    // The list is module-wide and compared whole, so an earlier recorded call in this file would
    // break the match.
    expect(wechatCalls).toEqual([
      { call: 'registerApp', appId: 'wx-app', universalLink: 'https://link.example/quorvel/' },
      { call: 'shareWebpage', ...share },
      { call: 'shareLocalImage', imageUrl: 'file:///card.jpg', scene: 0 },
    ]);
    // Both shares raise a notice starting with this text, and `getByText` throws on several
    // matches, so just one may be showing here.
    expect(screen.getByText(/开发版/)).toBeTruthy();
  });

  describe('native side', () => {
    const native = () => jest.requireActual<typeof import('./wechat')>('./wechat');
    afterEach(() => {
      // The bridge looks the module up on each call, so deleting the key is enough to make it
      // absent again.
      delete (NativeModules as Record<string, unknown>).WeChat;
    });

    test('without the native module nothing breaks', () => {
      expect(() => native().shareWebpage(share)).not.toThrow();
    });

    test('hands each call to the native module in its shape', () => {
      // The rejecting share covers the promise path: `run` attaches a catch to a returned promise,
      // without which the rejection would go unhandled.
      const m = { registerApp: jest.fn(), shareWebpage: jest.fn(), shareLocalImage: jest.fn(() => Promise.reject(new Error('cancel'))) };
      (NativeModules as Record<string, unknown>).WeChat = m;
      native().registerApp('wx-app', 'https://link.example/quorvel/');
      native().shareWebpage(share);
      native().shareLocalImage({ imageUrl: 'file:///card.jpg', scene: 1 });
      expect(m.registerApp).toHaveBeenCalledWith('wx-app', 'https://link.example/quorvel/', expect.any(Function));
      expect(m.shareWebpage).toHaveBeenCalledWith(share, expect.any(Function));
      expect(m.shareLocalImage).toHaveBeenCalledWith({ imageUrl: 'file:///card.jpg', scene: 1 }, expect.any(Function));
    });
  });
});
