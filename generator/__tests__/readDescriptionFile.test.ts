import * as fc from 'fast-check';

import { fuzzRuns } from '../../test/properties/fuzzRuns';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { locateJsonSyntaxError } from '../locateJsonSyntaxError';
import { readDescriptionFile } from '../readDescriptionFile';

const folder = mkdtempSync(join(tmpdir(), 'description-'));
const fileWith = (name: string, content: string | Buffer) => {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
};

describe('reading a description file', () => {
  it('accepts a UTF-8 byte-order mark', () => {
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
    expect(locateJsonSyntaxError('['.repeat(200_000) + ']'.repeat(200_000))).toBeUndefined();
    expect(locateJsonSyntaxError('['.repeat(200_000))?.line).toBe(1);
  });
});
