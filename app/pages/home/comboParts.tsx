// The drawing both package pages share: header, introduction, catalogue and bottom bars.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { brandGradient, colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { bargainLabel, type BarKind } from './comboPurchase';
import type { CourseItem, SubsidyGoodsInfo } from '../../net/ops/comboTypes';
import { firstPicture } from '../../net/ops/catalogueTypes';

/**
 * Start and end share y 0.5, so the colours run straight from left to right. `as const` keeps the
 * colours a fixed pair instead of a `string[]` of unknown length. `YellowButton` takes only the
 * colours from here.
 */
export const yellowGradient = { colors: ['#EF984E', '#F6CC3F'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
/**
 * Shared with the group rows and both modals in `groupParts`, which pass colours, start and end
 * separately.
 */
export const inviteGradient = { colors: ['#E15B2E', '#F2945B'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * The box centres its picture by filling its parent with flex 1, so it needs a parent that has a
 * height of its own.
 */
export const LoadingBody = () => (
  <View style={styles.loadingBox}>
    <Image source={ImageCatalogue.base.jiazai} style={styles.loading} testID="combo-loading" />
  </View>
);

/** Covers everything below the navigation bar, whose height is `top`. */
export const FailureView = ({ message, top }: { message: string; top: number }) => (
  <View style={[styles.failure, { top }]} testID="combo-failure">
    <Image source={ImageCatalogue.base.empty_icon} />
    <Text style={styles.failureText}>{message}</Text>
  </View>
);

/**
 * `memo` compares props by identity, so a countdown tick in the page skips the header only while
 * `picurl` and `collect` stay the same objects. A list or an element built anew in each render
 * makes it draw again.
 */
export const ComboHeader = memo(function ComboHeader(props: {
  picurl: string[];
  name: string;
  goodsMoney: string;
  /**
   * An optional element for the right end of the price row; without it the price stands there
   * alone.
   */
  collect?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Image source={firstPicture(props.picurl)} style={styles.cover} />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {props.name}
        </Text>
        <View style={styles.headerRow}>
          <CoinPrice price={props.goodsMoney} textStyle={styles.bigPrice} />
          {props.collect}
        </View>
      </View>
    </View>
  );
});

/**
 * Keeps no state of its own: picture and text both follow `collected`, and a press only reports.
 * The pill therefore changes when the caller passes the new value, not at the touch.
 */
export const CollectPill = ({ collected, onPress }: { collected: boolean; onPress: () => void }) => (
  <TouchableOpacity style={styles.pill} onPress={onPress} accessibilityRole="button" testID="collect-pill">
    <Image source={collected ? ImageCatalogue.base.zicon_collect : ImageCatalogue.base.zicon_none_collect} style={styles.pillIcon} />
    <Text style={styles.pillText}>{collected ? '已收藏' : '收藏'}</Text>
  </TouchableOpacity>
);

/**
 * Without `onLogo` the logo is still drawn but its button is disabled, so a page with nowhere to
 * go simply leaves the handler out.
 */
export const IntroCard = ({ describes, onLogo }: { describes: string; onLogo?: () => void }) => (
  <>
    <Text style={styles.heading}>介绍</Text>
    <View style={styles.card}>
      <View style={styles.logoRow}>
        <TouchableOpacity accessibilityRole="button" onPress={onLogo} disabled={!onLogo} accessibilityLabel="发布者">
          <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
        </TouchableOpacity>
        <Text style={styles.brand}>Quorvel</Text>
      </View>
      <Text style={styles.describes}>{describes}</Text>
    </View>
  </>
);

/**
 * `courseId` is the row key and must be unique within one card. The two cards have separate lists,
 * so the same course could stand in both without a clash. An empty list leaves the card with just
 * its title.
 */
function CourseCard({ title, rows, onCourse }: { title: string; rows: CourseItem[]; onCourse: (c: CourseItem) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map((c) => (
        <TouchableOpacity accessibilityRole="button" key={String(c.courseId)} style={styles.courseRow} onPress={() => onCourse(c)}>
          <Text style={styles.courseName}>{c.courseName}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Both lists count towards the heading, while each card counts its own. With 5 required courses, 3
 * electives and an `electiveCount` of 2, the heading says 8, the first card 5, and the second 3
 * with 2 to choose.
 */
export const Catalogue = ({
  required,
  electives,
  electiveCount,
  onCourse,
}: {
  required: CourseItem[];
  electives: CourseItem[];
  /**
   * How many electives may be chosen, not how many there are; it is printed as given and not
   * compared with the list.
   */
  electiveCount: string | number;
  onCourse: (c: CourseItem) => void;
}) => (
  <>
    <Text style={styles.heading}>{`目录（${required.length + electives.length}节）`}</Text>
    <CourseCard title={`必修课程${required.length}节`} rows={required} onCourse={onCourse} />
    <CourseCard title={`选修课程${electives.length}节（可选${electiveCount}节）`} rows={electives} onCourse={onCourse} />
  </>
);

/**
 * Flex 1 takes the width the buttons leave, which pushes them to the right edge of the bar. The
 * upper price is the one to pay; the lower one is drawn struck through.
 */
export const PriceBlock = ({ goodsMoney, basePrice }: { goodsMoney: string; basePrice: string }) => (
  <View style={styles.priceBlock}>
    <CoinPrice price={goodsMoney} textStyle={styles.barPrice} />
    <View style={styles.baseRow}>
      <Text style={styles.basePrice}>{basePrice}</Text>
      <Text style={styles.coinName}>Quorvel币</Text>
    </View>
  </View>
);

const Strip = ({ text }: { text: string }) => (
  <LinearGradient {...brandGradient} style={styles.strip} testID="activity-strip">
    <Text style={styles.stripText}>{text}</Text>
  </LinearGradient>
);

/**
 * `locations` needs one entry for each colour, so it has to grow with `yellowGradient` if a third
 * colour is added. The width of 110 applies only where the caller names none.
 */
const YellowButton = ({ title, onPress, width = 110 }: { title: string; onPress: () => void; width?: number }) => (
  <BrandGradientButton title={title} onPress={onPress} width={width} height={40} colors={yellowGradient.colors} locations={[0, 1]} />
);

/**
 * The bottom inset is padding on the outer view, outside the row of fixed height 60. The buttons
 * thus stay above the system's gesture area while the white background reaches the screen's edge.
 */
const BarRow = ({ children }: { children: ReactNode }) => {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="combo-bar">
      <View style={styles.barRow}>{children}</View>
    </View>
  );
};

/**
 * The bar without an activity: both buttons are shown unconditionally, with no strip above them.
 */
export const PlainBar = (p: { goodsMoney: string; basePrice: string; onAddCart: () => void; onBuy: () => void }) => (
  <BarRow>
    <PriceBlock goodsMoney={p.goodsMoney} basePrice={p.basePrice} />
    <YellowButton title="加入购物车" onPress={p.onAddCart} width={120} />
    <BrandGradientButton title="立即购买" onPress={p.onBuy} width={100} style={styles.gap} />
  </BarRow>
);

/**
 * One set of props serves all four kinds, and each kind reads only its part. The group bar uses
 * the two prices and `onMyGroups`, `onOriginal` and `onGroupBuy`; the other three kinds use
 * `onBuy` and never those three handlers.
 */
export type ActivityBarProps = {
  kind: BarKind;
  goodsMoney: string;
  basePrice: string;
  /**
   * Read for the bargain kind alone, where it decides both the label and the strip.
   */
  surplusStock: string | number;
  activPriceMin: string;
  activPrice: string;
  isHit: string | number;
  subsidyGoodsInfo: SubsidyGoodsInfo | null;
  /**
   * Text already formatted by the caller. The bar runs no timer, so the flash strip moves only
   * when a new string arrives.
   */
  miaoshaStr: string;
  onMyGroups: () => void;
  onOriginal: () => void;
  onGroupBuy: () => void;
  onBuy: () => void;
  onAddCart: () => void;
  /**
   * Receives the label that was on the button, so the caller can tell a first cut from sharing
   * without working out the condition again.
   */
  onBargain: (label: '砍价' | '分享砍价') => void;
};

/**
 * The group layout returns early, as it shares only `BarRow` with the rest. Below that return
 * `kind` can only be flash, subsidy or bargain, which the last branch of the strip relies on.
 */
export function ActivityBar(p: ActivityBarProps) {
  if (p.kind === 'group') {
    return (
      <BarRow>
        <TouchableOpacity style={styles.myGroups} onPress={p.onMyGroups} accessibilityRole="button">
          <Image source={ImageCatalogue.base.icon_pintuan_icon} />
          <Text style={styles.myGroupsText}>我的拼团</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.outline} onPress={p.onOriginal} accessibilityRole="button">
          <Text style={styles.outlineText}>原价购买</Text>
          <CoinPrice price={p.basePrice} textStyle={styles.outlinePrice} />
        </TouchableOpacity>
        <TouchableOpacity onPress={p.onGroupBuy} accessibilityRole="button" style={styles.groupBuy}>
          <LinearGradient {...brandGradient} style={styles.groupFill}>
            <Text style={styles.groupText}>马上团</Text>
            <CoinPrice price={p.goodsMoney} textStyle={styles.groupPrice} />
          </LinearGradient>
        </TouchableOpacity>
      </BarRow>
    );
  }
  // Null hides the button. With activity prices "80" and "99", `isHit` 0 and a stock of 3 the
  // label is "砍价"; with `isHit` 1 or a stock of 0 it becomes "分享砍价". Prices "99" and "99.00" are
  // equal, so there is no button.
  const label = p.kind === 'bargain' ? bargainLabel(p) : null;
  // A null strip takes no space at all. `|| null` turns a missing or empty subsidy description
  // into that case. The last branch is the bargain kind: `String` lets a stock of 0 and "0" both
  // count as sold out, and the buy button stays beneath the notice.
  const strip =
    p.kind === 'flash'
      ? `秒杀剩余时间：${p.miaoshaStr}`
      : p.kind === 'subsidy'
        ? p.subsidyGoodsInfo?.discountDesc || null
        : String(p.surplusStock) === '0'
          ? '砍价套餐已抢光'
          : null;
  // Compared as numbers, so "99" and "99.00" count as one price and show no cart button, while
  // "80" and "99" show it. The other kinds do not offer the cart here.
  const cart = p.kind === 'subsidy' && Number(p.activPriceMin) !== Number(p.activPrice);
  return (
    <View>
      {strip ? <Strip text={strip} /> : null}
      <BarRow>
        <PriceBlock goodsMoney={p.goodsMoney} basePrice={p.basePrice} />
        {cart ? <YellowButton title="加入购物车" onPress={p.onAddCart} /> : null}
        {label ? <YellowButton title={label} onPress={() => p.onBargain(label)} width={100} /> : null}
        <BrandGradientButton title="立即购买" onPress={p.onBuy} width={100} style={styles.gap} />
      </BarRow>
    </View>
  );
}

/**
 * `failure` fills its parent, and the `top` passed to `FailureView` comes later in the style
 * array, so it overrides the zero there and leaves the navigation bar free. In the group bar
 * `marginRight: 'auto'` on `myGroups` pushes the two buy buttons to the right.
 */
const styles = StyleSheet.create({
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 60, height: 60 },
  failure: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', zIndex: 300 },
  failureText: { marginTop: 12, fontSize: 14, color: colors.secondary },
  header: { flexDirection: 'row', padding: 15 },
  cover: { width: 120, height: 80, borderRadius: 6, backgroundColor: '#EEEEEE' },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  bigPrice: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 10, height: 24 },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  pillText: { fontSize: 12, color: colors.text },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 15, marginBottom: 10, padding: 12 },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  brand: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text },
  describes: { fontSize: 13, color: colors.secondary, lineHeight: 20 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  courseRow: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  courseName: { fontSize: 14, color: colors.text },
  priceBlock: { flex: 1 },
  barPrice: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  baseRow: { flexDirection: 'row', marginTop: 2 },
  basePrice: { fontSize: 12, color: colors.secondary, textDecorationLine: 'line-through' },
  coinName: { fontSize: 12, color: colors.secondary, marginLeft: 2 },
  strip: { height: 28, justifyContent: 'center', paddingHorizontal: 15 },
  stripText: { fontSize: 12, color: '#FFF5EE' },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  gap: { marginLeft: 10 },
  myGroups: { alignItems: 'center', marginRight: 'auto' },
  myGroupsText: { fontSize: 11, color: colors.text, marginTop: 2 },
  outline: { width: 110, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#E95825', alignItems: 'center', justifyContent: 'center' },
  outlineText: { fontSize: 14, color: '#E95825' },
  outlinePrice: { fontSize: 12, color: '#E95825' },
  groupBuy: { width: 110, height: 44, borderRadius: 22, overflow: 'hidden', marginLeft: 10 },
  groupFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  groupText: { fontSize: 14, color: '#FFFFFF' },
  groupPrice: { fontSize: 12, color: '#FFFFFF' },
});
