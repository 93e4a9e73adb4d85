/**
 * @jest-environment node
 */
// The preview's index.html as the web export writes it: the export's own template code, fed the
// app config of a description whose name is hostile.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '../..');
const expoCli = (path: string) =>
  require.resolve(`@expo/cli/${path}`, { paths: [require.resolve('expo/package.json')] });
const { createTemplateHtmlFromExpoConfigAsync } = require(expoCli('build/src/start/server/webTemplate')) as {
  createTemplateHtmlFromExpoConfigAsync(root: string, options: { scripts: string[]; exp: ExpoConfig }): Promise<string>;
};

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'web-index-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function indexPageFor(name: string): Promise<string> {
  const committed = JSON.parse(readFileSync(join(ROOT, 'src/app/generated/appManifest.json'), 'utf8'));
  writeFileSync(join(dir, 'appManifest.json'), JSON.stringify({ ...committed, name }));
  const saved = process.env.APP_CONFIG_DIR;
  process.env.APP_CONFIG_DIR = dir;
  try {
    let exp: ExpoConfig | undefined;
    await jest.isolateModulesAsync(async () => {
      const { default: build } = await import('../../app.config');
      exp = build({ config: {} } as ConfigContext);
    });
    return await createTemplateHtmlFromExpoConfigAsync(ROOT, { scripts: [], exp: exp! });
  } finally {
    if (saved === undefined) delete process.env.APP_CONFIG_DIR;
    else process.env.APP_CONFIG_DIR = saved;
  }
}

const NAMED_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

/** The page's head as a browser would read its elements and the title's text. */
function readHead(html: string) {
  const head = html.slice(0, html.indexOf('</head>'));
  const titles = [...head.matchAll(/<title>([^<]*)<\/title>/g)].map((match) =>
    match[1]!.replace(/&(#\d+|amp|lt|gt|quot);/g, (_all, ref: string) =>
      ref.startsWith('#') ? String.fromCharCode(Number(ref.slice(1))) : NAMED_REFERENCES[ref]!,
    ),
  );
  const elements = [...head.matchAll(/<([a-z]+)[\s>]/g)].map((match) => match[1]);
  return { titles, elements };
}

const hostileNames: [what: string, name: string][] = [
  ['a closing title and a script', 'Notes</title><script>alert(1)</script>'],
  ['replacement patterns', "Notes $& $' $` $$"],
  ['a comment opener', 'Notes <!-- all gone'],
  ['quotes and an entity', `"Tom's" &amp; <b>`],
  ['a style element', '<style>body{display:none}</style>'],
];

describe("the preview's index.html", () => {
  const plain = readHead(readFileSync(join(ROOT, 'public/index.html'), 'utf8')).elements;

  it.each(hostileNames)('shows a name holding %s as its title and nothing else', async (_what, name) => {
    const head = readHead(await indexPageFor(name));
    expect(head.titles).toEqual([name]);
    expect(head.elements).toEqual(plain);
  });
});
