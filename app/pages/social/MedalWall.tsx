// The parts both medal pages draw: the header, the count and worn block, the grid.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import type { Medal } from '../../net/ops/medals';

/**
 * Positioned absolutely, so it takes no room in the layout. A page has to render it before its
 * other content, because later siblings are painted over earlier ones.
 */
export const MedalHeaderPicture = memo(function MedalHeaderPicture() {
  return <Image source={ImageCatalogue.base.img_xzbg} style={styles.header} resizeMode="cover" />;
});

/**
 * count is unknown on purpose of typing: the component accepts a number, a string or nothing and
 * sorts it out itself. Giving onRule makes the title pressable.
 */
type SummaryProps = { count: unknown; wornUrl: string | undefined; onRule?: () => void };

/** The title pictures, "已获得 N 勋章", and the worn medal at the right. */
export const MedalSummary = memo(function MedalSummary({ count, wornUrl, onRule }: SummaryProps) {
  // Null, undefined, NaN and infinities become an empty string, so the line never reads "NaN".
  // Zero is kept and shown as 0, and a string such as "3" passes through unchanged.
  const shown = count == null || (typeof count === 'number' && !Number.isFinite(count)) ? '' : String(count);
  // Built once and used in both branches below, so the title looks the same whether or not it can
  // be pressed. The extra picture appears only when there is a rule page to open.
  const title = (
    <View style={styles.titleRow}>
      <Image source={ImageCatalogue.base.xunzhuang_text} />
      {onRule && <Image source={ImageCatalogue.base.wenhao_text} style={styles.question} />}
    </View>
  );
  // The picture and its caption both test wornUrl for truthiness, so they cannot disagree: an
  // empty string counts as no medal worn, like undefined.
  return (
    <View style={styles.summary}>
      <View>
        {onRule ? (
          <TouchableOpacity onPress={onRule} accessibilityRole="button" accessibilityLabel="勋章规则">
            {title}
          </TouchableOpacity>
        ) : (
          title
        )}
        <Text style={styles.count}>{`已获得 ${shown} 勋章`}</Text>
      </View>
      <View style={styles.worn} testID="worn-medal">
        <Image source={wornUrl ? { uri: wornUrl } : ImageCatalogue.base.xunzhang_empty} style={styles.wornPicture} testID="worn-medal-picture" />
        <Text style={styles.wornText}>{wornUrl ? '已佩戴' : '未佩戴'}</Text>
      </View>
    </View>
  );
});

/**
 * Without onPress the cells are plain views that do not react to touch. The grid is memoised, so a
 * parent that passes a new onPress or a new array on each render makes it draw again.
 */
type GridProps = { medals: Medal[]; showBadge: boolean; onPress?: (m: Medal) => void };

/** Three medals a row on a translucent card. */
export const MedalGrid = memo(function MedalGrid({ medals, showBadge, onPress }: GridProps) {
  return (
    <View style={styles.card} testID="medal-grid">
      {medals.map((m) => {
        // The inside of a cell, shared by the pressable and the plain form. The badge needs both
        // showBadge and isWear matching 1; it is placed absolutely, so it does not shift the
        // texts.
        const cell = (
          <>
            <Image source={{ uri: m.medalUrl }} style={styles.cellPicture} />
            <Text style={styles.cellName} numberOfLines={1}>
              {m.medalName}
            </Text>
            <Text style={styles.cellDesc} numberOfLines={2}>
              {m.medalDesc}
            </Text>
            {showBadge && sameCode(m.isWear, 1) && (
              <View style={styles.wearing}>
                <Text style={styles.wearingText}>佩戴中</Text>
              </View>
            )}
          </>
        );
        // The key belongs on whichever outer element is returned, so both branches repeat it. It
        // rests on medalConfigId being unique within the list; two medals with the same id would
        // clash as React siblings.
        return onPress ? (
          <TouchableOpacity accessibilityRole="button" key={String(m.medalConfigId)} style={styles.cell} onPress={() => onPress(m)} testID={`medal-${m.medalConfigId}`}>
            {cell}
          </TouchableOpacity>
        ) : (
          <View key={String(m.medalConfigId)} style={styles.cell} testID={`medal-${m.medalConfigId}`}>
            {cell}
          </View>
        );
      })}
    </View>
  );
});

/**
 * Reuses the grid's card and then overrides it: in a style array the later entry wins, so the
 * order of the two must stay. The result is a centred column in place of a wrapping row.
 */
export const MedalEmptyCard = memo(function MedalEmptyCard() {
  return (
    <View style={[styles.card, styles.empty]}>
      <Image source={ImageCatalogue.base.medal_empty} />
      <Text style={styles.emptyText}>暂未获得勋章</Text>
    </View>
  );
});

/**
 * The shared frame of a medal page: a full-height background around whatever is passed in. It adds
 * no scrolling or safe-area padding.
 */
export function MedalPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * Three cells of 33.33% come to 99.99% and fit in one row. Rounding up to 33.34% would make
 * 100.02% and push the third cell onto the next line. The card has no horizontal padding of its
 * own; the cells carry it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFEBD7' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 289 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  question: { marginLeft: 6 },
  count: { marginTop: 10, fontSize: 14, color: colors.white },
  worn: { alignItems: 'center' },
  wornPicture: { width: 64, height: 64 },
  wornText: { marginTop: 4, fontSize: 12, color: colors.white },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  cellPicture: { width: 72, height: 72 },
  cellName: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: colors.text },
  cellDesc: { marginTop: 4, fontSize: 11, color: colors.secondary, textAlign: 'center' },
  wearing: { position: 'absolute', top: 6, right: 10, backgroundColor: colors.brand, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  wearingText: { fontSize: 10, color: colors.white },
  // No wrap: a wrapping column packs its one line at the left, off centre.
  empty: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'center', paddingVertical: 30 },
  emptyText: { marginTop: 10, fontSize: 14, color: colors.secondary },
});
