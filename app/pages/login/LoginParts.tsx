/*
 * Provides the building blocks shared by the sign-in forms: the main bar, the underlined input
 * row, the agreement row and their styles. None of them holds form state; values and handlers come
 * in as props, and the calling screen decides when the bar is active and whether the box is
 * ticked. loginStyles is exported because the screens lay out their own page, logo and links with
 * it, while styles serves only the parts here.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { colors } from '../../components/theme';
import { touchArea } from '../../components/touchArea';
import { ImageCatalogue } from '../../images';

/** The flat rounded main bar of the sign-in and reset screens; grey and inert until `active`. */
export const MainBar = memo(function MainBar({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  // While inactive, the bar stays mounted but has no handler and does not dim when touched. The
  // screens rely on this instead of testing `active` again in their handlers.
  return (
    <TouchableOpacity
      activeOpacity={active ? 0.7 : 1}
      onPress={active ? onPress : undefined}
      style={[styles.bar, { backgroundColor: active ? colors.brand : colors.disabled }]}
      accessibilityRole="button"
      aria-disabled={!active}
      testID="main-bar"
    >
      <Text style={[styles.barText, active ? styles.barTextActive : styles.barTextIdle]}>{title}</Text>
    </TouchableOpacity>
  );
});

/**
 * FieldRow sets the two omitted props itself. Its spread comes last on the TextInput, so a
 * caller's value would override them if the type let it through.
 */
type FieldRowProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & { children?: ReactNode };

/**
 * One underlined field of the sign-in and reset forms, with an optional control at its right.
 * The text is shorter than its row: a tap anywhere in the row lands in the field.
 */
export function FieldRow({ children, ...input }: FieldRowProps) {
  // Used only to focus the input from a tap on the row; the optional call covers the time when no
  // input is mounted.
  const field = useRef<TextInput>(null);
  // The row is hidden from screen readers and from tab order, so the input stays the one stop for
  // the field instead of being doubled by its wrapper. A touchable child handles its own press, so
  // tapping it does not move the focus to the input.
  return (
    <Pressable style={loginStyles.fieldRow} onPress={() => field.current?.focus()} accessible={false} tabIndex={-1}>
      <TextInput ref={field} style={loginStyles.input} placeholderTextColor={colors.secondary} {...input} />
      {children}
    </Pressable>
  );
}

/**
 * The screens spread the result of useAgreementRow straight into these props, so a renamed prop
 * has to change in both places.
 */
type AgreementProps = { checked: boolean; agreeBtn: () => void; registerBtn: () => void; privacyBtn: () => void };

/** The tick, "已阅读并同意 " and the two agreement links. */
export const AgreementRow = memo(function AgreementRow({ checked, agreeBtn, registerBtn, privacyBtn }: AgreementProps) {
  // Picture and grey text share one touchable, so a tap on either flips the box. The links are
  // separate texts with their own handlers, so opening an agreement leaves the tick as it was.
  return (
    <View style={styles.agreeRow}>
      <TouchableOpacity
        onPress={agreeBtn}
        style={[styles.tickTouch, touchArea(93, 17)]}
        accessibilityRole="checkbox"
        aria-checked={checked}
        testID="agree-tick"
      >
        <Image source={checked ? ImageCatalogue.base.login_checked : ImageCatalogue.base.login_unchecked} style={styles.tick} />
        <Text style={styles.agreeGrey}>已阅读并同意 </Text>
      </TouchableOpacity>
      <Text style={styles.agreeLink} onPress={registerBtn} accessibilityRole="link">
        《Quorvel用户注册协议》
      </Text>
      <Text style={styles.agreeGrey}> 和 </Text>
      <Text style={styles.agreeLink} onPress={privacyBtn} accessibilityRole="link">
        《隐私协议》
      </Text>
    </View>
  );
});

/**
 * In fieldRow the input takes all the width that the optional child leaves. linkRow spreads its
 * children apart: the single link on Login sits at the left, the two on PwdLogin at opposite ends.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 30 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 30, marginBottom: 40, borderRadius: 16 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  link: { color: colors.brand, fontSize: 14 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
});

/**
 * The bar's radius of 23 is half its height of 46, which gives fully round ends; change both
 * together. Its fill is missing here because MainBar picks it from `active`. agreeRow wraps, so
 * long agreement names move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  bar: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  barText: { fontSize: 16 },
  barTextActive: { color: colors.white, fontWeight: 'bold' },
  barTextIdle: { color: colors.secondary },
  agreeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  tickTouch: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 4 },
  agreeGrey: { fontSize: 12, color: colors.secondary },
  agreeLink: { fontSize: 12, color: colors.brand },
});
