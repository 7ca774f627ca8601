import { PixelRatio } from 'react-native';

/** The address of a thumbnail of `url` sized in layout units, asked for in physical pixels. */
export function scaleImage(url: string, width: number, height: number = width): string {
  const ratio = PixelRatio.get();
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  // The picture server reads the size from this suffix, whatever the address already holds.
  return `${url}?imageView2/1/w/${w}/h/${h}`;
}
