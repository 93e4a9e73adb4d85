/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readHead, TEMPLATE_HEAD_ELEMENTS, webIndexPage } from '../../test/native/webIndexPage';

const ROOT = join(__dirname, '../..');

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'web-index-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Only the name differs from the committed manifest, which is written to this test's own
 * directory, so the checked-in file stays untouched.
 */
function indexPageFor(name: string): Promise<string> {
  const committed = JSON.parse(readFileSync(join(ROOT, 'src/app/generated/appManifest.json'), 'utf8'));
  writeFileSync(join(dir, 'appManifest.json'), JSON.stringify({ ...committed, name }));
  return webIndexPage(dir);
}

/**
 * Each name breaks a different way of inserting text: String.replace would expand `$&` to the
 * match and shrink `$$` to `$`, while `&amp;` must read back as those five characters, not as `&`.
 */
const hostileNames: [what: string, name: string][] = [
  ['a closing title and a script', 'Notes</title><script>alert(1)</script>'],
  ['replacement patterns', "Notes $& $' $` $$"],
  ['a comment opener', 'Notes <!-- all gone'],
  ['quotes and an entity', `"Tom's" &amp; <b>`],
  ['a style element', '<style>body{display:none}</style>'],
];

// Comparing the whole title list catches a cut or second title; comparing the elements catches
// added or swallowed tags.
describe("the preview's index.html", () => {
  it.each(hostileNames)('shows a name holding %s as its title and nothing else', async (_what, name) => {
    const head = readHead(await indexPageFor(name));
    expect(head.titles).toEqual([name]);
    expect(head.elements).toEqual(TEMPLATE_HEAD_ELEMENTS);
  });
});
