import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ImageCatalogue } from '../images';
import { colors } from './theme';

/** The coin pictures a price may stand after; the studio's package rows draw the gold coin. */
export type CoinPicture = 'jinbi_icon' | 'img_goldcoin';

/** A coin amount as the server sent it, after the coin picture. */
export const CoinPrice = memo(function CoinPrice({
  price,
  textStyle,
  picture = 'jinbi_icon',
}: {
  price: string | number | null | undefined;
  textStyle?: StyleProp<TextStyle>;
  picture?: CoinPicture;
}) {
  return (
    <View style={styles.line}>
      <Image source={ImageCatalogue.base[picture]} style={styles.coin} />
      <Text style={[styles.price, textStyle]}>{price == null ? '' : String(price)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 14, height: 14, marginRight: 4 },
  price: { fontSize: 14, color: colors.price },
});
