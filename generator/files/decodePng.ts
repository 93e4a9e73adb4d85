import { PNG } from 'pngjs';

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  /** Whether any pixel lets what is behind it show through. */
  readonly transparent: boolean;
  /** RGBA, four bytes a pixel, rows top to bottom. */
  readonly pixels: Buffer;
}

export type PngRead =
  { readonly ok: true; readonly image: DecodedPng } | { readonly ok: false; readonly problem: string };

const SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Decodes a whole PNG file, so that a file with a valid header and anything else after it is
 * refused here and not by prebuild. The size its header claims is checked against `maxSide` before
 * any pixel is inflated, so that a small file cannot ask for gigabytes of memory.
 */
export function decodePng(content: Buffer, maxSide: number): PngRead {
  if (
    content.length < 24 ||
    !content.subarray(0, 8).equals(SIGNATURE) ||
    content.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    return { ok: false, problem: 'is not a PNG image' };
  }
  const width = content.readUInt32BE(16);
  const height = content.readUInt32BE(20);
  if (width > maxSide || height > maxSide) {
    return { ok: false, problem: `is ${width} x ${height} pixels, more than ${maxSide} on a side` };
  }
  let png: PNG;
  try {
    png = PNG.sync.read(content);
  } catch (error) {
    return { ok: false, problem: `is not a PNG image that can be read: ${(error as Error).message}` };
  }
  let transparent = false;
  for (let alpha = 3; alpha < png.data.length; alpha += 4) {
    if (png.data[alpha] !== 255) {
      transparent = true;
      break;
    }
  }
  return { ok: true, image: { width: png.width, height: png.height, transparent, pixels: png.data } };
}
