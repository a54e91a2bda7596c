// The gradient cards of the subsidy lists.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import type { Subsidy } from '../../net/ops/orderTypes';
import { SubsidyValue } from './purchaseParts';

/**
 * Both cards spread this one object, so a change here recolours both. The colours run from the
 * left edge (x 0) to the right edge (x 1) at half height, and `as const` keeps the pair a fixed
 * tuple instead of a loose string array.
 */
const CARD_GRADIENT = { colors: ['#F6914C', '#E15B2E'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** "已使用" 1, "已转增" 3, "已过期" for any other value but 0. */
export const statusOfUse = (v: unknown) => (sameCode(v, 1) ? '已使用' : sameCode(v, 3) ? '已转增' : '已过期');

/**
 * Shared by both cards. The fragment keeps its two boxes direct children of the gradient's row; a
 * wrapping View would stack them in a column. The value box has a fixed width and the middle takes
 * what is left.
 */
function Face({ item }: { item: Subsidy }) {
  return (
    <>
      <View style={styles.valueBox}>
        <SubsidyValue item={item} size={24} />
        <Text style={styles.condition} numberOfLines={1}>
          {item.discountDesc}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.subsidyName}
        </Text>
        <Text style={styles.white}>{`${item.subsidyEndTime}到期`}</Text>
      </View>
    </>
  );
}

/** A card of "补贴福利": usable ones lead home, transferable usable ones can be passed on. */
export const SubsidyCard = memo(function SubsidyCard({
  item,
  homeBtn,
  shareBtn,
}: {
  item: Subsidy;
  /**
   * Reached only from a usable card; it is called with the press event, not with the item.
   */
  homeBtn: () => void;
  /**
   * Gets the item, so one function can serve a whole list. The memo helps only while the parent
   * passes the same item and function objects; a new arrow on each draw would redraw the card.
   */
  shareBtn: (item: Subsidy) => void;
}) {
  // Whether the rules text under the card is open; each card keeps its own flag, closed at first.
  // The text sits outside the gradient, so the fading of a used card does not dim it.
  const [type, setType] = useState(false);
  // Decides the card's shape: status 0 gives the home button and a badge, and the pass-on button
  // when gifts are supported. Status 3, say, gives a faded card with a plain "已转增" label.
  // `statusOfUse` is asked only in that second case, so it needs no answer for 0.
  const usable = sameCode(item.useStatus, 0);
  return (
    <View style={styles.outer} testID={`subsidy-card-${item.subsidyRecordId ?? item.id}`}>
      <LinearGradient {...CARD_GRADIENT} style={[styles.card, !usable && styles.faded]}>
        <Face item={item} />
        <View style={styles.extras}>
          <TouchableOpacity onPress={() => setType((t) => !t)} style={styles.toggle} accessibilityRole="button">
            <Text style={styles.white}>使用规则</Text>
            <Image source={type ? ImageCatalogue.base.icon_up_1 : ImageCatalogue.base.icon_down_1} style={styles.arrow} />
          </TouchableOpacity>
          {sameCode(item.isGiftSupported, 1) && usable && (
            <TouchableOpacity onPress={() => shareBtn(item)} style={styles.toggle} accessibilityRole="button">
              <Image source={ImageCatalogue.base.zhuanzeng} style={styles.gift} />
              <Text style={styles.white}>可转赠</Text>
            </TouchableOpacity>
          )}
        </View>
        {usable ? (
          <TouchableOpacity onPress={homeBtn} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>去使用</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.button}>
            <Text style={styles.buttonText}>{statusOfUse(item.useStatus)}</Text>
          </View>
        )}
        {usable && (
          <Image
            source={sameCode(item.timeStatus, 1) ? ImageCatalogue.base.img_new : ImageCatalogue.base.img_willexpire}
            style={styles.badge}
            testID={sameCode(item.timeStatus, 1) ? 'badge-new' : 'badge-willexpire'}
          />
        )}
      </LinearGradient>
      {type && <Text style={styles.instructions}>{item.instructions ?? ''}</Text>}
    </View>
  );
});

/** A card of "领取福利补贴": the value and the name only. */
export const CouponCard = memo(function CouponCard({ item }: { item: Subsidy }) {
  // No status is read here, so the card is neither faded nor pressable.
  return (
    <View style={styles.outer}>
      <LinearGradient {...CARD_GRADIENT} style={styles.card}>
        <Face item={item} />
      </LinearGradient>
    </View>
  );
});

/**
 * Some sizes hang together. `extras` at left 110 lines up with the middle column: 10 padding, 90
 * value box, 10 margin. Being absolute, it takes no room in the row. The minimum height 90 is the
 * 70 box plus 10 padding above and below, and the badge repeats the card's corner radius of 8.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginTop: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, minHeight: 90, flexWrap: 'wrap' },
  faded: { opacity: 0.7 },
  valueBox: { width: 90, height: 70, borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  condition: { fontSize: 11, color: '#999999', marginTop: 2 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
  white: { fontSize: 12, color: '#FFFFFF', marginTop: 3 },
  extras: { position: 'absolute', left: 110, bottom: 8, flexDirection: 'row' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  arrow: { width: 10, height: 10, marginLeft: 3, marginTop: 3 },
  gift: { width: 12, height: 12, marginRight: 3, marginTop: 3 },
  button: { width: 64, height: 26, borderRadius: 13, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12, color: '#E15B2E' },
  badge: { position: 'absolute', top: 0, right: 0, width: 34, height: 16, borderTopRightRadius: 8 },
  instructions: { fontSize: 12, color: '#999999', marginTop: 6, paddingHorizontal: 6 },
});
