/**
 * The body as text, by the charset the server declared; Latin-1 when it declared none. Every
 * platform decodes here alike: the phones' `TextDecoder` knows UTF-8 only, the browser's knows
 * every label of the Encoding standard. Labels follow that standard, so that "iso-8859-1" and
 * "us-ascii" mean windows-1252, as browsers read them. Any other charset is refused everywhere.
 */
export function decodeBody(body: Uint8Array, charset: string | undefined): string {
  const label = (charset ?? 'iso-8859-1').trim().toLowerCase();
  const decode = DECODERS.get(label);
  if (!decode) throw new RangeError(`Unsupported charset "${charset}"`);
  return decode(body);
}

type Decoder = (body: Uint8Array) => string;

/** windows-1252's characters for the bytes 0x80 to 0x9f; the other bytes are their own code points. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x8d, 0x017d,
  0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x9d,
  0x017e, 0x0178,
];

/** Where ISO-8859-15 differs from Latin-1. */
const LATIN_9_CHANGES = new Map([
  [0xa4, 0x20ac],
  [0xa6, 0x0160],
  [0xa8, 0x0161],
  [0xb4, 0x017d],
  [0xb8, 0x017e],
  [0xbc, 0x0152],
  [0xbd, 0x0153],
  [0xbe, 0x0178],
]);

function singleByte(codePoint: (byte: number) => number): Decoder {
  return (body) => {
    let text = '';
    for (const byte of body) text += String.fromCharCode(codePoint(byte));
    return text;
  };
}

function utf16(littleEndian: boolean): Decoder {
  return (body) => {
    if (body.length % 2 !== 0) throw new TypeError('The UTF-16 body has an odd number of bytes');
    const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
    let text = '';
    for (let at = 0; at < body.length; at += 2) text += String.fromCharCode(view.getUint16(at, littleEndian));
    // A leading byte-order mark is not part of the text.
    return text.startsWith('\ufeff') ? text.slice(1) : text;
  };
}

const utf8: Decoder = (body) => new TextDecoder('utf-8', { fatal: true }).decode(body);
const windows1252 = singleByte((byte) => (byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80]! : byte));
const latin9 = singleByte((byte) => LATIN_9_CHANGES.get(byte) ?? byte);

const DECODERS = new Map<string, Decoder>([
  ...['utf-8', 'utf8', 'unicode-1-1-utf-8'].map((label) => [label, utf8] as const),
  ...[
    'windows-1252',
    'cp1252',
    'x-cp1252',
    'iso-8859-1',
    'iso8859-1',
    'iso_8859-1',
    'latin1',
    'l1',
    'us-ascii',
    'ascii',
  ].map((label) => [label, windows1252] as const),
  ...['iso-8859-15', 'iso8859-15', 'iso_8859-15', 'latin-9', 'l9'].map((label) => [label, latin9] as const),
  ...['utf-16le', 'utf-16'].map((label) => [label, utf16(true)] as const),
  ['utf-16be', utf16(false)],
]);
