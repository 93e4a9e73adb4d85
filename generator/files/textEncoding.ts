/** Why `bytes` is not UTF-8 text, naming the encoding it looks like; undefined when it is UTF-8. */
export function encodingProblem(bytes: Uint8Array): string | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xfe, 0, 0) || starts(0, 0, 0xfe, 0xff)) return 'is UTF-32 text; save it as UTF-8';
  if (starts(0xff, 0xfe) || starts(0xfe, 0xff)) return 'is UTF-16 text; save it as UTF-8';
  const bad = firstInvalidUtf8Byte(bytes);
  if (bad === undefined) {
    if (bytes.includes(0))
      return 'holds NUL characters, as UTF-16 text without a byte-order mark does; save it as UTF-8';
    return undefined;
  }
  const { line, column } = positionOf(bytes, bad);
  const byte = bytes[bad]!.toString(16).toUpperCase().padStart(2, '0');
  return (
    `is not UTF-8 text: line ${line}, column ${column} has the byte 0x${byte}, which UTF-8 does not allow there ` +
    '(a file saved as Latin-1 or Windows-1252 looks like this); save it as UTF-8'
  );
}

/** The index of the first byte that breaks UTF-8 (overlong forms, surrogates and cut sequences included). */
function firstInvalidUtf8Byte(bytes: Uint8Array): number | undefined {
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at]!;
    if (lead < 0x80) {
      at++;
      continue;
    }
    // Continuation bytes and the range each second byte must keep to, by lead byte.
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return at;
    for (let next = 1; next < length; next++) {
      const byte = bytes[at + next];
      const [min, max] = next === 1 ? [low, high] : [0x80, 0xbf];
      if (byte === undefined || byte < min || byte > max) return at;
    }
    at += length;
  }
  return undefined;
}

/** Line and column (from 1) of a byte, counting the characters before it on its line. */
function positionOf(bytes: Uint8Array, index: number): { line: number; column: number } {
  const before = Buffer.from(bytes.subarray(0, index)).toString('utf8');
  const lineStart = before.lastIndexOf('\n') + 1;
  return { line: before.split('\n').length, column: [...before.slice(lineStart)].length + 1 };
}
