/*
 * Exercises the path from bytes on disk to parsed JSON. readDescriptionFile returns either `ok`
 * with the JSON or a single `problem` text, and the suites take its refusals in turn: paths that
 * are no readable file, syntax errors, other encodings, repeated field names and too many bytes.
 * locateJsonSyntaxError is then tested alone, with JSON.parse as the judge of what is valid. The
 * files are written to one temporary folder shared by the tests.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '../../test/properties/fuzzRuns';
import { mkdtempSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { locateJsonSyntaxError } from '../locateJsonSyntaxError';
import { readDescriptionFile } from '../readDescriptionFile';
import { LIMITS } from '../rules/limits';

/**
 * Made at load time rather than in a hook, because a table below uses the folder while tests are
 * still being collected.
 */
const folder = mkdtempSync(join(tmpdir(), 'description-'));
const fileWith = (name: string, content: string | Buffer) => {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
};

describe('reading a description file', () => {
  it('accepts a UTF-8 byte-order mark', () => {
    // JSON.parse refuses a leading U+FEFF, so the mark has to be dropped before parsing.
    const path = fileWith('bom.json', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"a": 1}')]));
    expect(readDescriptionFile(path)).toEqual({ ok: true, json: { a: 1 } });
  });

  it.each([
    ['a file that is not there', join(folder, 'missing.json'), 'not found'],
    ['a folder', folder, 'this is a folder, not a file'],
  ])('reports %s in plain words', (_, path, problem) => {
    expect(readDescriptionFile(path)).toEqual({ ok: false, problem });
  });

  it.each([
    [
      'a trailing comma',
      '{\n  "a": [1, 2,]\n}',
      2,
      14,
      'a value (a text in double quotes, a number, true, false, null, an object or a list), found "]"',
    ],
    ['a missing comma', '{\n  "a": 1\n  "b": 2\n}', 3, 3, '"," or "}", found "\\""'],
    ['a field name without quotes', '{ a: 1 }', 1, 3, 'a field name in double quotes, found "a"'],
    ['an unclosed object', '{"a": 1', 1, 8, '"," or "}", found the end of the file'],
    [
      'a line break inside a text',
      '{"a": "one\ntwo"}',
      1,
      11,
      'the closing " of a text (line breaks and tabs inside a text are written \\n and \\t), found "\\n"',
    ],
    ['a bad escape', '{"a": "\\x"}', 1, 8, 'an escape such as \\n, \\" or \\u00e9 after "\\", found "\\\\"'],
    ['text after the end', '{} {}', 1, 4, 'the end of the file, found "{"'],
    [
      'an empty file',
      '',
      1,
      1,
      'a value (a text in double quotes, a number, true, false, null, an object or a list), found the end of the file',
    ],
  ])('names line and column of %s', (name, text, line, column, expected) => {
    expect(readDescriptionFile(fileWith(`${name}.json`, text))).toEqual({
      ok: false,
      problem: `not valid JSON: line ${line}, column ${column}: expected ${expected}`,
    });
  });
});

describe('reading only UTF-8 text', () => {
  // Node writes UTF-16 only in little-endian order. swap16 swaps the bytes in place, so it is
  // given a copy.
  const utf16 = (text: string, bigEndian: boolean) => {
    const little = Buffer.from(text, 'utf16le');
    return bigEndian ? Buffer.from(little).swap16() : little;
  };
  type Case = [what: string, content: Buffer, problem: string];
  // The UTF-32 mark FF FE 00 00 starts with the UTF-16 mark FF FE, so the longer one has to be
  // recognised first. Columns count characters, not bytes: in the row cut short, é takes two bytes
  // but one column, which puts the byte E2 at column 9. ED A0 80 would encode U+D800, a surrogate,
  // which UTF-8 forbids.
  const cases: Case[] = [
    [
      'UTF-16, little-endian',
      Buffer.concat([Buffer.from([0xff, 0xfe]), utf16('{"a": 1}', false)]),
      'is UTF-16 text; save it as UTF-8',
    ],
    [
      'UTF-16, big-endian',
      Buffer.concat([Buffer.from([0xfe, 0xff]), utf16('{"a": 1}', true)]),
      'is UTF-16 text; save it as UTF-8',
    ],
    ['UTF-32', Buffer.from([0xff, 0xfe, 0, 0, 0x7b, 0, 0, 0]), 'is UTF-32 text; save it as UTF-8'],
    [
      'UTF-16 without a byte-order mark',
      utf16('{"a": 1}', false),
      'holds NUL characters, as UTF-16 text without a byte-order mark does; save it as UTF-8',
    ],
    [
      'Latin-1',
      Buffer.from('{\n  "appName": "Caf\u00e9"\n}', 'latin1'),
      'is not UTF-8 text: line 2, column 18 has the byte 0xE9, which UTF-8 does not allow there (a file saved as Latin-1 or Windows-1252 looks like this); save it as UTF-8',
    ],
    [
      'a UTF-8 sequence cut short at the end',
      Buffer.concat([Buffer.from('{"a": "\u00e9'), Buffer.from([0xe2, 0x82])]),
      'is not UTF-8 text: line 1, column 9 has the byte 0xE2, which UTF-8 does not allow there (a file saved as Latin-1 or Windows-1252 looks like this); save it as UTF-8',
    ],
    [
      'an encoded surrogate',
      Buffer.concat([Buffer.from('{"a": "'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('"}')]),
      'is not UTF-8 text: line 1, column 8 has the byte 0xED, which UTF-8 does not allow there (a file saved as Latin-1 or Windows-1252 looks like this); save it as UTF-8',
    ],
  ];
  it.each(cases)('refuses %s, naming the encoding', (what, content, problem) => {
    expect(readDescriptionFile(fileWith(`${what}.json`, content))).toEqual({ ok: false, problem });
  });

  it('reads every script UTF-8 writes', () => {
    const text = '{"a": "Caf\u00e9 \u65e5\u672c \ud83d\ude80 \u0645\u0631\u062d\u0628\u0627"}';
    expect(readDescriptionFile(fileWith('scripts.json', Buffer.from(text)))).toEqual({
      ok: true,
      json: JSON.parse(text),
    });
  });
});

describe('refusing a field given twice', () => {
  it.each([
    ['at the top', '{"appName": "A", "appName": "B"}', 'appName'],
    [
      'inside a list',
      '{"activities": [{"title": "a"}, {"title": "a", "kind": 1, "title": "b"}]}',
      'activities[1].title',
    ],
    ['with an escaped name', '{"a": {"x\\"": 1, "x\\u0022": 2}}', 'a["x\\""]'],
    ['twice over', '{"a": 1, "b": 2, "a": 3, "b": 4}', 'a, b'],
  ])('%s, naming its path', (what, text, paths) => {
    expect(readDescriptionFile(fileWith(`twice ${what}.json`, text))).toEqual({
      ok: false,
      problem: `gives a field twice, which one to keep is unclear: ${paths}`,
    });
  });

  it('takes one name in sibling objects and texts that look like names', () => {
    // A name may recur in another object, and the text under "d" holds something that reads like a
    // field. Only real names within one object may clash.
    const text = '{"a": {"x": 1}, "b": {"x": 2}, "c": ["x", "x"], "d": {"x": "\\"x\\": 1,"}}';
    expect(readDescriptionFile(fileWith('siblings.json', text))).toEqual({ ok: true, json: JSON.parse(text) });
  });

  it('finds none in any JSON a parser writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The expectation takes the same round trip because JSON.stringify writes -0 as 0, and
        // toEqual tells the two apart.
        expect(readDescriptionFile(fileWith('written.json', JSON.stringify(value)))).toEqual({
          ok: true,
          json: JSON.parse(JSON.stringify(value)),
        });
      }),
      fuzzRuns(100),
    );
  });
});

it('refuses a file past the size bound before reading it', () => {
  const path = fileWith('huge.json', '');
  // Extending a file this way fills it with NUL bytes. If the content were examined first, the
  // complaint would be about those instead of the size.
  truncateSync(path, LIMITS.descriptionBytes + 1);
  expect(readDescriptionFile(path)).toEqual({
    ok: false,
    problem: `is ${LIMITS.descriptionBytes + 1} bytes; a description is at most ${LIMITS.descriptionBytes} bytes`,
  });
});

describe('finding a JSON syntax error', () => {
  it('finds none in any valid JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(locateJsonSyntaxError(text)).toBeUndefined();
      }),
      fuzzRuns(300),
    );
  });

  it('finds one in every text JSON.parse refuses, and none in those it takes', () => {
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom('', ',', '}', ']', '"', ':', '\n', 'x', '[', '{', '\\'))
      .map(([text, at, insert]) => {
        // The cut can also fall at the very end. An odd `at` replaces a character and an even one
        // only inserts: `[1]` with 5 and "," is cut at 5 % 4 = 1 and becomes `[,]`. An empty
        // insert with an even `at` leaves the text valid.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + insert + text.slice(cut + (at % 2));
      });
    fc.assert(
      fc.property(damaged, (text) => {
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        expect(locateJsonSyntaxError(text) === undefined).toBe(valid);
      }),
      fuzzRuns(500),
    );
  });

  it('walks nesting far deeper than the call stack', () => {
    // A recursive walk would exhaust the call stack at this depth.
    expect(locateJsonSyntaxError('['.repeat(200_000) + ']'.repeat(200_000))).toBeUndefined();
    expect(locateJsonSyntaxError('['.repeat(200_000))?.line).toBe(1);
  });
});
