/**
 * The size a GIF's or WebP's header claims: the GIF logical screen, or the WebP frame (lossy VP8,
 * lossless VP8L) or canvas (extended VP8X). Undefined when the header is cut short or unknown.
 */
export function headerImageSize(
  format: 'GIF' | 'WebP',
  content: Buffer,
): { width: number; height: number } | undefined {
  if (format === 'GIF') {
    return content.length >= 10 ? { width: content.readUInt16LE(6), height: content.readUInt16LE(8) } : undefined;
  }
  const chunk = content.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && content.length >= 30 && content.readUIntBE(23, 3) === 0x9d012a) {
    return { width: content.readUInt16LE(26) & 0x3fff, height: content.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && content.length >= 25 && content[20] === 0x2f) {
    const bits = content.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && content.length >= 30) {
    return { width: content.readUIntLE(24, 3) + 1, height: content.readUIntLE(27, 3) + 1 };
  }
  return undefined;
}
