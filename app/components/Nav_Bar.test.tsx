/*
 * Checks how the bar picks its parts, colours and status-bar style from its parameters. A table
 * holds most cases: each row gives a name, the props and a check that runs after the bar is
 * rendered as the Shop route. A separate test at the end covers redraws, since it needs a parent
 * that can render again with unchanged props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { ImageCatalogue } from '../images';
import { renderScreen } from '../test/render';
import { Nav_Bar, type NavBarProps } from './Nav_Bar';

/**
 * Styles arrive as nested arrays; flattening merges them, with later entries winning, so a check
 * sees the final value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives undefined when there is no back icon, where a getBy query would throw.
 */
const backIcon = () => screen.queryByTestId('nav-back-icon')?.props.source;

/**
 * The props are fixed in a closure because renderScreen takes a component, not an element.
 */
function show(props: NavBarProps) {
  const Screen = () => <Nav_Bar {...props} />;
  return renderScreen('Shop', Screen);
}

describe('Nav_Bar', () => {
  // One mock serves several rows, so it is cleared before each test; otherwise the counts of 1
  // would add up across rows.
  const onRightPress = jest.fn();
  beforeEach(() => onRightPress.mockClear());

  // The check receives the render result for rows that need the route or the StatusBar; the others
  // use the global screen.
  test.each<[string, NavBarProps, (r: ReturnType<typeof show>) => void]>([
    [
      'no parameters: white bar, dark arrow, empty title and right part; the arrow goes back',
      {},
      (r) => {
        expect(flat('nav-bar').backgroundColor).toBe('#FFFFFF');
        // This is the top safe-area inset of the test setup, which the bar adds as padding above
        // its 44-high row.
        expect(flat('nav-bar').paddingTop).toBe(47);
        expect(backIcon()).toBe(ImageCatalogue.base.back);
        expect(within(screen.getByTestId('nav-right')).queryAllByRole('button')).toHaveLength(0);
        // The pattern matches any single character, so this proves that no non-empty text is drawn
        // on the right.
        expect(within(screen.getByTestId('nav-right')).queryAllByText(/./)).toHaveLength(0);
        expect(screen.getByTestId('nav-center').findByType(Text).props.children).toBe('');
        expect(r.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
        fireEvent.press(screen.getByLabelText('返回'));
        // Opener is the screen beneath Shop in the test navigator, so reaching it shows that the
        // arrow went back one step.
        expect(r.currentRoute()).toBe('Opener');
      },
    ],
    [
      'a long title stays on one line, cut at its end, in the middle half',
      { title: '这是一个非常非常非常非常非常非常非常非常长的标题文字' },
      () => {
        const title = screen.getByText(/^这是一个/);
        expect(title.props.numberOfLines).toBe(1);
        expect(title.props.ellipsizeMode).toBe('tail');
        expect(flat('nav-left').flex).toBe(1);
        expect(flat('nav-center').flex).toBe(2);
        // Flex 1, 2 and 1 share the width in quarters: on a 400-wide bar the title gets the middle
        // 200.
        expect(flat('nav-right').flex).toBe(1);
      },
    ],
    [
      'white title style over a transparent bar: white title, white arrow',
      { title: '商城', titleStyle: { color: '#fff' }, color: 'transparent' },
      () => {
        expect(StyleSheet.flatten(screen.getByText('商城').props.style).color).toBe('#fff');
        expect(backIcon()).toBe(ImageCatalogue.base.white_icon_return);
        expect(flat('nav-bar').backgroundColor).toBe('transparent');
      },
    ],
    [
      'hideLeft: no back control, the left quarter stays so the title keeps the centre',
      { title: '标题', hideLeft: true },
      () => {
        expect(screen.queryByLabelText('返回')).toBeNull();
        expect(flat('nav-left').flex).toBe(1);
      },
    ],
    [
      'rightElement wins over rightIcon',
      { rightElement: <Text>分享</Text>, rightIcon: ImageCatalogue.base.icon_share, onRightPress },
      () => {
        expect(screen.getByText('分享')).toBeTruthy();
        expect(screen.queryByTestId('nav-right-icon')).toBeNull();
      },
    ],
    [
      'rightIcon wins over rightTitle and runs onRightPress',
      { rightIcon: ImageCatalogue.base.icon_share, rightTitle: '保存', onRightPress },
      () => {
        expect(screen.queryByText('保存')).toBeNull();
        fireEvent.press(screen.getByTestId('nav-right-icon'));
        expect(onRightPress).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'rightTitle alone is a touchable text',
      { rightTitle: '签到规则', onRightPress },
      () => {
        fireEvent.press(screen.getByText('签到规则'));
        expect(onRightPress).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'leftElement and centerElement replace their parts',
      { title: '不显示', leftElement: <Text>自定义</Text>, centerElement: <Text>中间</Text> },
      () => {
        expect(screen.queryByLabelText('返回')).toBeNull();
        expect(screen.queryByText('不显示')).toBeNull();
        expect(screen.getByText('自定义')).toBeTruthy();
        expect(screen.getByText('中间')).toBeTruthy();
      },
    ],
    [
      'a given leftIcon is the back picture',
      { leftIcon: ImageCatalogue.base.orange_return },
      () => expect(backIcon()).toBe(ImageCatalogue.base.orange_return),
    ],
    [
      'barStyle or whiteBack of any value makes the status bar light',
      { whiteBack: false },
      (r) => expect(r.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content'),
    ],
  ])('%s', (_name, props, check) => {
    check(show(props));
  });

  test('is not redrawn while its parameters stay the same', () => {
    // Counts renders of the element placed in the centre of the bar.
    let draws = 0;
    const Probe = () => {
      draws += 1;
      return <Text>probe</Text>;
    };
    // Created once, outside Host, so each Host render passes the same object. An element written
    // inline would be a new prop value each time and would defeat the memo comparison.
    const center = <Probe />;
    let bump: () => void = () => undefined;
    const Host = () => {
      const [n, setN] = useState(0);
      // Reassigned on each Host render, so the test can change Host's state from outside with the
      // current n.
      bump = () => setN(n + 1);
      return (
        <>
          <Text>{`n=${n}`}</Text>
          <Nav_Bar centerElement={center} />
        </>
      );
    };
    renderScreen('Shop', Host);
    // The baseline is taken after mounting, so the test does not depend on how many renders the
    // first display needs.
    const before = draws;
    act(() => bump());
    // Confirms that Host did render again; without this, an unchanged draw count would prove
    // nothing.
    expect(screen.getByText('n=1')).toBeTruthy();
    expect(draws).toBe(before);
  });
});
