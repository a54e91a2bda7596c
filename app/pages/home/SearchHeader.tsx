import { forwardRef } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onFocus?: () => void;
  onCancel: () => void;
  /** A press on "取消" begins and ends: on the web the field loses the focus in between. */
  onCancelPressIn?: () => void;
  onCancelPressOut?: () => void;
  autoFocus?: boolean;
};

/** The search field with "取消" that both search screens open with. */
export const SearchHeader = forwardRef<TextInput, Props>(function SearchHeader(
  { value, onChangeText, onBlur, onFocus, onCancel, onCancelPressIn, onCancelPressOut, autoFocus },
  ref,
) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.field}>
        <Image source={ImageCatalogue.base.left_fangdajing_icon} style={styles.magnifier} />
        <TextInput
          ref={ref}
          style={[styles.input, noFocusRing]}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onFocus={onFocus}
          autoFocus={autoFocus}
          placeholder="请输入课程/套餐名称查找"
          placeholderTextColor="#999999"
          returnKeyType="search"
          numberOfLines={1}
          testID="search-input"
        />
      </View>
      <TouchableOpacity
        // No press delay: the press must begin before the web takes the focus.
        delayPressIn={0}
        onPressIn={onCancelPressIn}
        onPressOut={onCancelPressOut}
        onPress={onCancel}
        style={styles.cancel}
        accessibilityRole="button"
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
});

// The rounded border already marks the field; a browser's focus ring would draw a box
// inside it. The native style type has no 'none', which the web takes.
const noFocusRing = Platform.select<TextStyle | undefined>({ web: { outlineStyle: 'none' } as unknown as TextStyle });

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingBottom: 10, backgroundColor: '#FFFFFF' },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0 },
  cancel: { paddingHorizontal: 15, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: colors.text },
});
