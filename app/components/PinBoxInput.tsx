import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { inputHints } from './inputHints';

const LENGTH = 6;

export type PinBoxLook = 'full' | 'compact';
export type PinBoxInputHandle = {
  /** Empties the widget; the keypad stays open for the next entry. */
  clear(): void;
  focus(): void;
};

type Props = {
  /** Called with the text, as typed, each time it reaches six characters. */
  onEnd: (text: string) => void;
  look?: PinBoxLook;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the entry. */
  label?: string;
  /** A code sent by SMS rather than a PIN the user keeps: the system may offer it. */
  oneTimeCode?: boolean;
};

/** Six boxes over an invisible field: each typed character shows as a star. */
export const PinBoxInput = memo(
  forwardRef<PinBoxInputHandle, Props>(function PinBoxInput({ onEnd, look = 'full', style, label = '支付密码', oneTimeCode }, ref) {
    const [msg, setMsg] = useState('');
    const input = useRef<TextInput>(null);
    const ended = useRef<string | null>(null);
    const onEndRef = useRef(onEnd);
    useEffect(() => {
      onEndRef.current = onEnd;
    }, [onEnd]);

    useImperativeHandle(ref, () => ({
      clear() {
        ended.current = null;
        setMsg('');
        input.current?.clear();
        input.current?.focus();
      },
      focus() {
        input.current?.focus();
      },
    }));

    const onChangeText = (text: string) => {
      // A desktop keyboard has letters; a phone's number pad gives digits only.
      const typed = Platform.OS === 'web' ? text.replace(/\D/g, '') : text;
      const next = typed.slice(0, LENGTH); // the field refuses a seventh character
      if (next === msg) return; // a refused character changes nothing and calls nothing
      ended.current = next.length === LENGTH ? next : null;
      setMsg(next);
    };

    // After the redraw that shows the sixth star.
    useEffect(() => {
      if (ended.current !== null && msg === ended.current) {
        ended.current = null;
        onEndRef.current(msg);
      }
    }, [msg]);

    const compact = look === 'compact';
    return (
      <Pressable style={[styles.row, !compact && styles.rowFull, style]} onPress={() => input.current?.focus()} accessible={false} tabIndex={-1}>
        {Array.from({ length: LENGTH }, (_, i) => _getInputItem(i, msg.length, compact))}
        <TextInput
          ref={input}
          testID="pin-input"
          style={[styles.field, compact ? styles.fieldCompact : styles.fieldFull]}
          value={msg}
          onChangeText={onChangeText}
          maxLength={LENGTH}
          keyboardType="number-pad"
          accessibilityLabel={label}
          {...(oneTimeCode ? inputHints.smsCode : inputHints.pin)}
          autoFocus
          caretHidden
          contextMenuHidden
          selectionColor="transparent"
          underlineColorAndroid="transparent"
        />
      </Pressable>
    );
  }),
);

function _getInputItem(i: number, length: number, compact: boolean) {
  const highlighted = i <= length;
  return (
    <View
      key={i}
      testID={`pin-box-${i}`}
      style={compact ? styles.boxCompact : [styles.boxFull, { borderColor: highlighted ? '#E15B2E' : '#CCCCCC' }]}
    >
      <Text style={styles.star}>{i < length ? '*' : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The six equal boxes share the row's width, so the row takes its parent's width.
  rowFull: { alignSelf: 'stretch' },
  boxFull: {
    flex: 1,
    height: 46,
    marginHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCompact: {
    width: 36,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#EFF0F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: 20, color: '#201F1E' },
  // Fully transparent and above the boxes, so a tap on them reaches the field.
  field: { position: 'absolute', top: 0, bottom: 0, color: 'transparent', backgroundColor: 'transparent', zIndex: 1, opacity: 0.02, outlineWidth: 0 },
  fieldFull: { left: 0, right: 0 },
  fieldCompact: { left: 0, right: 0 },
});
