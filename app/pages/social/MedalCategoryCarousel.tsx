/*
 * Draws one category's medals as a horizontal carousel in a sheet over the page, with a single
 * slide in focus at a time. The scroll offset feeds two things: an Animated value that fades and
 * shrinks slides smoothly by their distance from the centre, and a rounded index that decides
 * which slide shows its texts, progress bar and buttons. Both divide the offset by the same slide
 * width, so the snapping, the fading and the index agree only while that width is shared. Presses
 * do nothing here but hand the medal to the parent's callbacks, and closing is also left to the
 * parent.
 */
import { memo, useMemo, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import type { Medal } from '../../net/ops/medals';
import { progressFill } from './medalRules';

/**
 * The snap interval, the index sum, the fade ranges and styles.slide all use this width. Margins
 * or gaps added between slides would put every later slide off centre, because slide i is taken to
 * rest at offset i * 200.
 */
const SLIDE = 200;
const TRACK = 375;
/**
 * Padding at both ends lets the first and last slides reach the middle: (375 - 200) / 2 = 87.5. At
 * offset 0 the first slide spans 87.5 to 287.5, so its centre is 187.5, half of the track.
 */
const SIDE_PAD = (TRACK - SLIDE) / 2;
// Browsers have no snapToInterval: CSS scroll snapping centres each slide instead.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null;
/**
 * Partner of webSnap: the scroller carries the snap type and each slide its alignment, and the
 * browser needs both. On other platforms both are null, which a style array ignores.
 */
const webSlideSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as object) : null;

type Props = {
  medals: Medal[];
  /** Wear or take off. */
  leftBtn: (m: Medal) => void;
  /** Show off. */
  rightBtn: (m: Medal) => void;
  /** Go-get of a medal not yet obtained. */
  goNextBtn: (m: Medal) => void;
  closeBtn: () => void;
};

/** A category's medals as a snapping carousel; it is drawn anew at each opening, so it starts at the first medal. */
export const MedalCategoryCarousel = memo(function MedalCategoryCarousel({ medals, leftBtn, rightBtn, goNextBtn, closeBtn }: Props) {
  // Index of the slide in focus. It starts at 0 to match the scroll offset at mount; a different
  // starting index would need the scroller moved as well.
  const [position, setPosition] = useState(0);
  // The lazy initialiser makes one Animated.Value for the component's whole life. A new value on a
  // later render would restart at 0 while the scroller stayed where it was.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Each scroll event writes the offset into scrollX, then the listener rounds it to an index.
  // Offset 290 gives 1.45 and so slide 1; 310 gives 1.55 and so slide 2. The clamp absorbs
  // overscroll: -40 still gives 0, and pulling past the end stays on the last slide. With no
  // medals the result is -1, which matches no slide. medals.length is a dependency because the
  // listener closes over it.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        // onSnapToItem: the centred slide follows the scroll.
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          setPosition(Math.min(medals.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / SLIDE)))),
      }),
    [scrollX, medals.length],
  );

  // The mask and the sheet both claim touches, and neither has a press handler, so tapping the
  // dimmed area does not close the sheet. The close button is the way out.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="medal-sheet">
      <View style={styles.sheet} onStartShouldSetResponder={() => true}>
        <TouchableOpacity style={styles.close} onPress={closeBtn} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={ImageCatalogue.base.modal_icon_delete} />
        </TouchableOpacity>
        <Animated.ScrollView
          horizontal
          style={[styles.track, webSnap]}
          contentContainerStyle={styles.trackContent}
          showsHorizontalScrollIndicator={false}
          snapToInterval={SLIDE}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="medal-carousel"
        >
          {medals.map((m, i) => {
            // Offsets at which the previous slide, this one and the next are centred. For i = 1
            // that is 0, 200 and 400.
            const range = [(i - 1) * SLIDE, i * SLIDE, (i + 1) * SLIDE];
            // At offset 100, halfway to slide 1, its opacity is 0.65 and its scale 0.95. Clamping
            // holds slides further away at 0.3 and 0.9; without it the line would run on and
            // opacity would fall below zero.
            const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
            const scale = scrollX.interpolate({ inputRange: range, outputRange: [0.9, 1, 0.9], extrapolate: 'clamp' });
            return (
              <Animated.View key={String(m.medalConfigId)} style={[styles.slide, webSlideSnap, { opacity, transform: [{ scale }] }]} testID={`medal-slide-${i}`}>
                <Slide medal={m} centred={i === position} leftBtn={leftBtn} rightBtn={rightBtn} goNextBtn={goNextBtn} />
              </Animated.View>
            );
          })}
        </Animated.ScrollView>
      </View>
    </View>
  );
});

/**
 * Taken from Props so that the three medal callbacks keep one signature in both places.
 */
type SlideProps = Omit<Props, 'medals' | 'closeBtn'> & { medal: Medal; centred: boolean };

/**
 * A slide out of focus keeps just its picture. The head has a fixed height of 50 even when empty,
 * and the whole slide one of 360, so the picture does not jump when the texts come and go.
 */
function Slide({ medal: m, centred, leftBtn, rightBtn, goNextBtn }: SlideProps) {
  // Chooses the badge and the buttons: a medal held offers wearing and showing off, any other a
  // single go-get button. The wear label tests isWear against 0, so a value that does not match 0
  // reads as taking the medal off.
  const have = sameCode(m.isHave, 1);
  // Multiplied below by 165, the bar's width in the styles: 0.4 draws a fill 66 wide. Change both
  // widths together.
  const fill = progressFill(m.finishCnt, m.obtainConditionsCnt);
  return (
    <View style={styles.slideInner}>
      <View style={styles.head}>
        {centred && (
          <>
            <Text style={styles.name} numberOfLines={1}>{`“${m.medalName}”`}</Text>
            <Text style={styles.desc2} numberOfLines={1}>
              {m.medalDesc2 ?? ''}
            </Text>
          </>
        )}
      </View>
      <View style={styles.pictureBox}>
        <Image source={{ uri: m.medalUrl }} style={styles.picture} resizeMode="contain" />
        {centred && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{have ? '已获得' : '未获得'}</Text>
          </View>
        )}
      </View>
      {centred && (
        <>
          <View style={styles.bar} testID="medal-progress">
            <View style={[styles.fill, { width: 165 * fill }]} testID="medal-progress-fill" />
            <Text style={styles.barText}>{`${m.finishCnt ?? ''}/${m.obtainConditionsCnt ?? ''}`}</Text>
          </View>
          <Text style={styles.desc} numberOfLines={2}>
            {m.medalDesc}
          </Text>
          {have ? (
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.outline} onPress={() => leftBtn(m)} accessibilityRole="button">
                <Text style={styles.outlineText}>{sameCode(m.isWear, 0) ? '佩戴勋章' : '取消佩戴'}</Text>
              </TouchableOpacity>
              <BrandGradientButton title="炫耀一下" onPress={() => rightBtn(m)} width={84} height={32} textStyle={styles.small} />
            </View>
          ) : (
            <BrandGradientButton title="去获得" onPress={() => goNextBtn(m)} width={120} height={32} style={styles.single} textStyle={styles.small} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The fill lies absolutely inside the bar, whose hidden overflow cuts it to the rounded ends; the
 * count is laid out normally and drawn over it through the later position in the tree.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end', zIndex: 100 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 40, paddingBottom: 34, alignItems: 'center' },
  close: { position: 'absolute', right: 8, top: 8, padding: 8, zIndex: 2 },
  track: { width: TRACK, flexGrow: 0 },
  trackContent: { paddingHorizontal: SIDE_PAD },
  slide: { width: SLIDE },
  slideInner: { alignItems: 'center', height: 360 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  desc2: { marginTop: 4, fontSize: 12, color: colors.secondary },
  pictureBox: { width: 150, height: 150, marginTop: 10 },
  picture: { width: 150, height: 150 },
  badge: { position: 'absolute', right: 0, bottom: 8, backgroundColor: colors.brand, borderRadius: 9, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, color: colors.white },
  bar: { marginTop: 14, width: 165, height: 14, borderRadius: 7, backgroundColor: '#F3E2D3', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.brandEnd },
  barText: { textAlign: 'center', fontSize: 10, color: colors.text },
  desc: { marginTop: 10, fontSize: 12, color: colors.secondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, width: 180, justifyContent: 'space-between' },
  outline: { width: 84, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  outlineText: { fontSize: 13, color: colors.brand },
  small: { fontSize: 13 },
  single: { marginTop: 16 },
});
