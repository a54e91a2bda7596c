import { PixelRatio, type ImageSourcePropType } from 'react-native';

/**
 * A web build hands each picture as its 1x file ({ uri, width, height }), although the export
 * ships its @2x and @3x files beside it. As a phone does, take the first density at or above
 * the screen's pixel ratio, or the highest there is.
 */
export function densityFor(ratio: number, highest: number): number {
  return Math.min(Math.max(1, Math.ceil(ratio)), Math.max(1, highest));
}

/** The address of a picture's file at `density`: "logo.<hash>.png" gives "logo.<hash>@2x.png". */
export function atDensity(uri: string, density: number): string {
  if (density === 1) return uri;
  const query = uri.indexOf('?');
  const path = query < 0 ? uri : uri.slice(0, query);
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return uri;
  return `${path.slice(0, dot)}@${density}x${path.slice(dot)}${query < 0 ? '' : uri.slice(query)}`;
}

type Hosted = { uri: string; width?: number; height?: number };
const isHosted = (s: unknown): s is Hosted => typeof s === 'object' && s !== null && typeof (s as Hosted).uri === 'string';

// One source per file, so two keys of one file (upload and icon_more2) stay the same picture.
const made = new Map<string, Hosted>();

/** The table with each picture drawn from the file that fits the screen, still sized in points. */
export function forScreen<T extends Record<string, ImageSourcePropType>>(
  pictures: T,
  densities: { readonly [K in keyof T]: number },
  ratio: number = PixelRatio.get(),
): T {
  const out: Record<string, ImageSourcePropType> = {};
  for (const key of Object.keys(pictures)) {
    const source: unknown = pictures[key];
    if (!isHosted(source)) {
      out[key] = source as ImageSourcePropType;
      continue;
    }
    const uri = atDensity(source.uri, densityFor(ratio, densities[key as keyof T]));
    if (uri === source.uri) {
      out[key] = source;
      continue;
    }
    const id = `${uri} ${source.width}x${source.height}`;
    if (!made.has(id)) made.set(id, { uri, width: source.width, height: source.height });
    out[key] = made.get(id)!;
  }
  return out as T;
}
