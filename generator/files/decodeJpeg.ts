import { decode } from 'jpeg-js';

export type JpegRead =
  | { readonly ok: true; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly problem: string };

/** Start-of-frame markers (baseline, progressive, lossless...); C4, C8 and CC are other segments. */
const isFrameStart = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** The size a JPEG's frame header claims, found by walking its segments up to it. */
function claimedSize(content: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 4 <= content.length) {
    if (content[at] !== 0xff) return undefined;
    const marker = content[at + 1]!;
    // Fill bytes and markers without a length (TEM, RSTn) may stand between segments.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = content.readUInt16BE(at + 2);
    if (isFrameStart(marker)) {
      if (at + 9 > content.length || length < 7) return undefined;
      return { height: content.readUInt16BE(at + 5), width: content.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/**
 * Decodes a whole JPEG file, as `decodePng` does a PNG: the claimed size is checked against
 * `maxSide` before any pixel is decoded, and a file with anything broken in it is refused rather
 * than half-read (the decoder's tolerant mode would fill missing parts in).
 */
export function decodeJpeg(content: Buffer, maxSide: number): JpegRead {
  const size = claimedSize(content);
  if (!size) return { ok: false, problem: 'is not a JPEG image that can be read: it has no frame header' };
  if (size.width > maxSide || size.height > maxSide) {
    return { ok: false, problem: `is ${size.width} x ${size.height} pixels, more than ${maxSide} on a side` };
  }
  try {
    const image = decode(content, {
      tolerantDecoding: false,
      maxResolutionInMP: (maxSide * maxSide) / 1e6,
      // Four bytes a pixel at most, with room for the decoder's own tables.
      maxMemoryUsageInMB: Math.ceil((maxSide * maxSide * 4 * 2) / 2 ** 20),
    });
    return { ok: true, width: image.width, height: image.height };
  } catch (error) {
    return { ok: false, problem: `is not a JPEG image that can be read: ${(error as Error).message}` };
  }
}
