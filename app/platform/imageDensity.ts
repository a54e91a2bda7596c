import type { ImageSourcePropType } from 'react-native';

/**
 * A table of pictures as this screen draws them. A phone picks the file of its pixel ratio
 * from every density that ships, by itself; the table is used as it is.
 */
export function forScreen<T extends Record<string, ImageSourcePropType>>(pictures: T, _densities: { readonly [K in keyof T]: number }): T {
  return pictures;
}
