import { decodeJpeg } from './decodeJpeg';
import { decodePng } from './decodePng';
import { headerImageSize } from './headerImageSize';

export type ImageFormat = 'PNG' | 'JPEG' | 'GIF' | 'WebP';

export type ImageRead =
  | { readonly ok: true; readonly format: ImageFormat; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly problem: string };

/** The format a file's first bytes announce, whatever its name says: the platforms' decoders look at the bytes too. */
function formatOf(content: Buffer): ImageFormat | undefined {
  if (content.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'PNG';
  if (content.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex'))) return 'JPEG';
  const start = content.toString('latin1', 0, 6);
  if (start === 'GIF87a' || start === 'GIF89a') return 'GIF';
  if (start.startsWith('RIFF') && content.toString('latin1', 8, 12) === 'WEBP') return 'WebP';
  return undefined;
}

/**
 * Reads an image the app shows: PNG and JPEG files are decoded whole, with the same bounds as the
 * app icon, so that a header with garbage behind it is refused; GIF and WebP files are checked by
 * their header (format and size), since no decoder for them is at hand here.
 */
export function decodeImage(content: Buffer, maxSide: number): ImageRead {
  const format = formatOf(content);
  switch (format) {
    case 'PNG': {
      const png = decodePng(content, maxSide);
      return png.ok ? { ok: true, format, width: png.image.width, height: png.image.height } : png;
    }
    case 'JPEG': {
      const jpeg = decodeJpeg(content, maxSide);
      return jpeg.ok ? { ok: true, format, width: jpeg.width, height: jpeg.height } : jpeg;
    }
    case 'GIF':
    case 'WebP': {
      const size = headerImageSize(format, content);
      if (!size) return { ok: false, problem: `is not a ${format} image that can be read: its header is cut short` };
      if (size.width > maxSide || size.height > maxSide) {
        return { ok: false, problem: `is ${size.width} x ${size.height} pixels, more than ${maxSide} on a side` };
      }
      return { ok: true, format, ...size };
    }
    default:
      return { ok: false, problem: 'is not a PNG, JPEG, GIF or WebP image' };
  }
}
