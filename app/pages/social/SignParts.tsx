// Drawing shared by the sign-in screens: the streak digit boxes and a reward row.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import type { StreakReward } from '../../net/ops/tasks';

/**
 * With memo, the boxes are drawn again only when a different array is passed. Sign keeps its
 * digits in state, so opening the rules there does not redraw them.
 */
export const DigitBoxes = memo(function DigitBoxes({ digits }: { digits: readonly string[] }) {
  // Digits may repeat, as in ['1', '1'], so the position serves as key. An empty array leaves an
  // empty row.
  return (
    <View style={styles.digits} testID="streak-digits">
      {digits.map((d, i) => (
        <View key={i} style={styles.box}>
          <Text style={styles.digit}>{d}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The caller decides stamped; the row itself does not read isHave.
 */
type RowProps = { reward: StreakReward; stamped: boolean; onPress: (r: StreakReward) => void };

/**
 * The row hands its whole record back through onPress, so a single handler can serve a list of
 * rows.
 */
export const RewardRow = memo(function RewardRow({ reward: r, stamped, onPress }: RowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(r)} activeOpacity={0.8} testID={`reward-${r.objType}-${r.objId}`}>
      <Image source={{ uri: r.objUrl }} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.count}>{`连续签到${r.signInCount}天`}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {r.objName}
        </Text>
      </View>
      {stamped && <Image source={ImageCatalogue.base.img_used} style={styles.stamp} testID="img_used" />}
    </TouchableOpacity>
  );
});

/** Where a reward opens: a course's page for `objType` 1, else the package's. */
export function rewardRoute(r: StreakReward) {
  // An objType of 1 with objId 25 gives VideoDetail with id 25; objType 2 gives SetMenuDetail with
  // the same id. The const assertions keep the names as literal types, which lets navigate check
  // them against the route list.
  return sameCode(r.objType, 1) ? ({ name: 'VideoDetail', params: { id: r.objId } } as const) : ({ name: 'SetMenuDetail', params: { id: r.objId } } as const);
}

/**
 * The text column has flex 1 and takes the width left by the 96-wide picture, which pushes the
 * stamp to the right edge.
 */
const styles = StyleSheet.create({
  digits: { flexDirection: 'row' },
  box: { minWidth: 22, height: 28, borderRadius: 4, backgroundColor: '#FFF1E6', marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 10 },
  picture: { width: 96, height: 54, borderRadius: 6, backgroundColor: colors.page },
  text: { flex: 1, marginLeft: 10 },
  count: { fontSize: 12, color: colors.secondary },
  name: { marginTop: 6, fontSize: 14, color: colors.text },
  stamp: { width: 56, height: 56 },
});
