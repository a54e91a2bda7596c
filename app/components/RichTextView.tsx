import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RichTextFrame } from '../platform/richText';

type Props = {
  /** The server's HTML fragment; empty until the screen's request answers. */
  richStr: string;
  /** Background; only the page colour #F5F6F8 also colours the page itself. */
  color?: string;
};

/** Server HTML at exactly its content's height, scrolled by the screen around it. */
export const RichTextView = memo(function RichTextView({ richStr, color }: Props) {
  const [height, setHeight] = useState(0);
  const onHeight = useCallback((h: number) => setHeight(h), []);
  return (
    <View style={[styles.box, { height }]} testID="rich-text">
      <RichTextFrame richStr={richStr} color={color} height={height} onHeight={onHeight} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
