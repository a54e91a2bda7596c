import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { registerPaySheet, type PaySheetRequest } from '../platform/paySheet';
import { BrandGradientButton } from './BrandGradientButton';
import { colors } from './theme';

type Open = PaySheetRequest & { answer: (confirmed: boolean) => void };

/** The simulated payment sheet, drawn by the overlay host for the payment layers. */
export function PaySheetHost({ onOpenChange }: { onOpenChange?: (open: boolean) => void }) {
  const [open, setOpen] = useState<Open | null>(null);
  // One answer per sheet: a second tap finds it answered.
  const answered = useRef(false);
  useEffect(
    () =>
      registerPaySheet(
        (request) =>
          new Promise<boolean>((resolve) => {
            answered.current = false;
            setOpen({ ...request, answer: resolve });
            onOpenChange?.(true);
          }),
      ),
    [onOpenChange],
  );
  if (!open) return null;
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    setOpen(null);
    onOpenChange?.(false);
    open.answer(confirmed);
  };
  return (
    <View style={styles.layer} testID="pay-sheet" accessibilityViewIsModal>
      <View style={styles.sheet}>
        <Text style={styles.title}>模拟支付</Text>
        {open.lines.map((line) => (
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
