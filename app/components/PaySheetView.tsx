/*
 * Draws one payment request as a bottom sheet over a dimmed screen and reports the choice through
 * `answer`, true for the gradient button and false for the cancel row. It holds no state: the host
 * guards against a second answer and takes the sheet away.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from './BrandGradientButton';
import { colors } from './theme';

/** The simulated payment sheet's drawing: its lines, "确认支付" and "取消". */
export default function PaySheetView({ lines, answer }: { lines: string[]; answer: (confirmed: boolean) => void }) {
  // A line's text is also its React key, so the lines of one sheet must differ. The dimmed layer
  // has no press handler, so a tap beside the sheet answers nothing.
  return (
    <View style={styles.layer} testID="pay-sheet" accessibilityViewIsModal>
      <View style={styles.sheet}>
        <Text style={styles.title}>模拟支付</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <BrandGradientButton title="确认支付" onPress={() => answer(true)} height={44} style={styles.confirm} />
        <TouchableOpacity onPress={() => answer(false)} style={styles.cancel} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 1002 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20, paddingBottom: 34 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 6 },
  confirm: { marginTop: 14 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 15, color: colors.secondary },
});
