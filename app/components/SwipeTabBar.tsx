import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
// On web the tab view swipes with its pan-responder pager; the native pager view is only
// pulled in by its iOS and Android files.
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

export type SwipeTab = { key: string; title: string };
export type SwipeTabLook = 'default' | 'personal';

type StripProps = {
  routes: readonly SwipeTab[];
  index: number;
  seleteBtn: (index: number) => void;
  look?: SwipeTabLook;
  /** Width of the bar under a title; 28 as a rule, 66 on the order list. */
  barWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** The screens' own tab strip: titles in a row, each over a short bar marking the selected one. */
export const SwipeTabStrip = memo(function SwipeTabStrip({ routes, index, seleteBtn, look = 'default', barWidth, style }: StripProps) {
  const personal = look === 'personal';
  return (
    <View style={[styles.strip, personal && styles.stripPersonal, style]} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const selected = i === index;
        const titleStyle = personal
          ? [styles.titlePersonal, { color: selected ? '#E15B2E' : '#999999' }]
          : selected
            ? styles.titleSelected
            : styles.title;
        const barColor = selected ? '#E15B2E' : personal ? '#FFFFFF' : '#F5F6F8';
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.item}
            onPress={() => seleteBtn(i)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text style={titleStyle}>{route.title}</Text>
            <View
              testID={`tab-bar-${route.key}`}
              style={[personal ? styles.barPersonal : styles.bar, barWidth !== undefined && { width: barWidth }, { backgroundColor: barColor }]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

type Props = {
  routes: readonly SwipeTab[];
  renderScene: (props: SceneRendererProps & { route: SwipeTab }) => ReactNode;
  /** The screen's `index`; without it the bar keeps its own, starting at 0. */
  index?: number;
  onIndexChange?: (index: number) => void;
  look?: SwipeTabLook;
  barWidth?: number;
  /** MyOrder shows the strip to the demo account only. */
  showStrip?: boolean;
  /** Build a page only when it is first shown. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  stripStyle?: StyleProp<ViewStyle>;
};

/** A swipeable tab view under the screens' own strip. */
export function SwipeTabBar({
  routes,
  renderScene,
  index: given,
  onIndexChange,
  look = 'default',
  barWidth,
  showStrip = true,
  lazy = false,
  swipeEnabled = true,
  style,
  stripStyle,
}: Props) {
  const [own, setOwn] = useState(0);
  const index = given ?? own;
  const layout = useWindowDimensions();
  const change = useCallback(
    (next: number) => {
      if (next === index) return; // the selected title tapped again
      setOwn(next);
      onIndexChange?.(next);
    },
    [index, onIndexChange],
  );
  const customTabBar = useCallback(
    () =>
      showStrip ? <SwipeTabStrip routes={routes} index={index} seleteBtn={change} look={look} barWidth={barWidth} style={stripStyle} /> : null,
    [showStrip, routes, index, change, look, barWidth, stripStyle],
  );
  // The pages sit side by side beyond the screen's edge; the name tells the fit check so.
  return (
    <View testID="swipe-pages" style={[styles.pages, style]}>
      <TabView
        style={styles.pages}
        navigationState={{ index, routes: routes as SwipeTab[] }}
        renderScene={renderScene}
        onIndexChange={change}
        renderTabBar={customTabBar}
        initialLayout={{ width: layout.width }}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#F5F6F8', paddingTop: 8 },
  stripPersonal: { backgroundColor: '#FFFFFF' },
  item: { alignItems: 'center', paddingHorizontal: 22 },
  title: { fontSize: 18, fontWeight: 'normal', color: '#999999', lineHeight: 26 },
  titleSelected: { fontSize: 19, fontWeight: 'bold', color: '#201F1E', lineHeight: 26 },
  titlePersonal: { fontSize: 16, fontWeight: 'bold', lineHeight: 24 },
  bar: { width: 28, height: 4, borderRadius: 2, marginTop: 4, marginBottom: 6 },
  barPersonal: { width: 16, height: 3, borderRadius: 1.5, marginTop: 4, marginBottom: 6 },
});
