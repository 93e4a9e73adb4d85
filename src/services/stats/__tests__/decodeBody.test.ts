import { decodeBody } from '../decodeBody';

// A phone's engine is relied on for UTF-8 only (Expo's own TextDecoder of earlier SDKs knew no
// other charset, and Hermes' is not specified beyond it); the browser's knows every label.
const installed = globalThis.TextDecoder;
class Utf8OnlyTextDecoder extends installed {
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    if (!/^(utf-?8|unicode-1-1-utf-8)$/i.test(label.trim())) throw new RangeError(`Unknown encoding: ${label}`);
    super(label, options);
  }
}
beforeAll(() => void (globalThis.TextDecoder = Utf8OnlyTextDecoder));
afterAll(() => void (globalThis.TextDecoder = installed));

const bytes = (...values: number[]) => Uint8Array.from(values);
// {"a":"<characters>"} around the bytes under test
const jsonAround = (...values: number[]) => bytes(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, ...values, 0x22, 0x7d);

describe('decodeBody reads what a browser reads', () => {
  // A browser's TextDecoder (the Encoding standard) reads "iso-8859-1" and "us-ascii" as windows-1252.
  type Case = [charset: string, body: Uint8Array, text: string];
  const cases: Case[] = [
    ['utf-8', new Uint8Array(Buffer.from('{"a":"é€"}', 'utf8')), '{"a":"é€"}'],
    ['UTF-8', new Uint8Array(Buffer.from('{"a":"ü"}', 'utf8')), '{"a":"ü"}'],
    ['windows-1252', jsonAround(0x80, 0x93, 0x94, 0xe9), '{"a":"€“”é"}'],
    ['ISO-8859-1', jsonAround(0x80, 0xe9), '{"a":"€é"}'],
    ['us-ascii', jsonAround(0x41, 0x9f), '{"a":"AŸ"}'],
    ['iso-8859-15', jsonAround(0xa4, 0xbd, 0xe9), '{"a":"€œé"}'],
    ['utf-16le', new Uint8Array(Buffer.from('\ufeff{"a":"é€"}', 'utf16le')), '{"a":"é€"}'],
    ['utf-16be', new Uint8Array(Buffer.from('{"a":"é€"}', 'utf16le').swap16()), '{"a":"é€"}'],
    [' Latin1 ', jsonAround(0xfc), '{"a":"ü"}'],
  ];
  it.each(cases)('%s', (charset, body, text) => {
    expect(decodeBody(body, charset)).toBe(text);
  });

  it('reads Latin-1 (as windows-1252) when the server names no charset', () => {
    expect(decodeBody(jsonAround(0xe9, 0x80), undefined)).toBe('{"a":"é€"}');
  });

  it.each([
    ['shift_jis', bytes(0x82, 0xa0)],
    ['x-unknown', bytes(0x41)],
  ])('refuses %s on every platform', (charset, body) => {
    expect(() => decodeBody(body, charset)).toThrow(`Unsupported charset "${charset}"`);
  });

  it('refuses UTF-8 that is not', () => {
    expect(() => decodeBody(bytes(0x7b, 0xff, 0x7d), 'utf-8')).toThrow();
  });
});
