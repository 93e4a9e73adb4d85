import { PNG } from 'pngjs';

import type { DecodedPng } from './decodePng';

/**
 * The icon drawn on a solid colour (0xRRGGBB), as an opaque PNG: iOS icons and Android's legacy
 * launcher icons have no transparency, and the build tools would otherwise fill it with white or
 * leave it see-through.
 */
export function flattenIcon(image: DecodedPng, rgb: number): Buffer {
  const background = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  const png = new PNG({ width: image.width, height: image.height });
  for (let at = 0; at < image.pixels.length; at += 4) {
    const alpha = image.pixels[at + 3]! / 255;
    for (let channel = 0; channel < 3; channel++) {
      png.data[at + channel] = Math.round(image.pixels[at + channel]! * alpha + background[channel]! * (1 - alpha));
    }
    png.data[at + 3] = 255;
  }
  return PNG.sync.write(png);
}
