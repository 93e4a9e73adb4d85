// The preview's index.html as the web export writes it: the export's own template code, fed the
// app config that app.config.ts builds for the generated folder `configDir`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '../..');

// The export's template code is no public module; it is found from the installed expo package.
const webTemplate = require.resolve('@expo/cli/build/src/start/server/webTemplate', {
  paths: [require.resolve('expo/package.json')],
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTemplateHtmlFromExpoConfigAsync } = require(webTemplate) as {
  createTemplateHtmlFromExpoConfigAsync(root: string, options: { scripts: string[]; exp: ExpoConfig }): Promise<string>;
};

export async function webIndexPage(configDir: string): Promise<string> {
  const saved = process.env.APP_CONFIG_DIR;
  process.env.APP_CONFIG_DIR = configDir;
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

const REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

/** A page's head as a browser reads it: the titles' texts and the names of its elements, in order. */
export function readHead(html: string): { titles: string[]; elements: string[] } {
  const head = html.slice(0, html.indexOf('</head>'));
  const titles = [...head.matchAll(/<title>([^<]*)<\/title>/g)].map((match) =>
    match[1]!.replace(/&(#\d+|amp|lt|gt|quot);/g, (_all, ref: string) =>
      ref.startsWith('#') ? String.fromCodePoint(Number(ref.slice(1))) : REFERENCES[ref]!,
    ),
  );
  const elements = [...head.matchAll(/<([a-z]+)[\s>]/g)].map((match) => match[1]!);
  return { titles, elements };
}

/** The elements of the project's own template head, which a name must not add to. */
export const TEMPLATE_HEAD_ELEMENTS = readHead(readFileSync(join(ROOT, 'public/index.html'), 'utf8')).elements;
