// Search over 1,000 activities, one query per keystroke, against a bare fuse.js search over the
// same texts with an index built once. Run by bench/run.mjs; prints its own figures.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';

import { SearchProvider } from '../src/activities/search/SearchProvider';
import { ActivityEntry } from '../src/core/config/ActivityEntry';
import type { AppConfig } from '../src/core/config/AppConfig';
import { WebsiteActivityConfig } from '../src/core/config/WebsiteActivityConfig';

const ACTIVITIES = 1000;
const WORD = 'neighborhood';
const ROUNDS = 200;
const WORDS = ['news', 'weather', 'sports', 'events', 'market', 'travel', 'music', 'health', 'school', 'garden'];

function configuration(): AppConfig {
  const activities = Array.from({ length: ACTIVITIES }, (_, i) => {
    const keywords = [WORDS[i % WORDS.length]!, WORDS[(i * 7) % WORDS.length]!, `place${i}`];
    if (i % 50 === 0) keywords.unshift('neighborhood');
    return new ActivityEntry(
      new WebsiteActivityConfig({
        route: `/website_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
        icon: 0xf0ac,
        title: `Activity ${i}`,
        searchType: 'none',
        searchKeywords: keywords,
        navigationStyle: 'none',
        showTitle: false,
        actions: [],
        url: `https://www.example.com/${i}`,
      }),
    );
  });
  return { activities } as unknown as AppConfig;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const config = configuration();
  const provider = new SearchProvider();
  const texts = config.activities.map((entry) => entry.config.searchKeywords.join(' ').trim());
  const fuse = new Fuse(texts, {
    threshold: 0.3,
    location: 0,
    distance: 100,
    ignoreFieldNorm: true,
    includeScore: true,
  });
  const prefixes = Array.from({ length: WORD.length }, (_, i) => WORD.slice(0, i + 1));

  // One warm-up pass each, then rounds taken alternately so that both see the same machine.
  for (const query of prefixes) {
    await provider.search(query, config);
    fuse.search(query);
  }
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of prefixes) {
      let start = performance.now();
      await provider.search(query, config);
      ours.push(performance.now() - start);
      start = performance.now();
      fuse.search(query);
      bare.push(performance.now() - start);
    }
  }
  const oursMedian = median(ours);
  const bareMedian = median(bare);
  console.log(`\nSearch over ${ACTIVITIES} activities, one query per keystroke of "${WORD}" (${ROUNDS} rounds):`);
  console.table({
    'median per keystroke': {
      runtime: `${oursMedian.toFixed(3)} ms`,
      'bare fuse.js': `${bareMedian.toFixed(3)} ms`,
      ratio: `${(oursMedian / bareMedian).toFixed(2)}x`,
      target: '1.2x, under 16 ms',
    },
  });
}

void main();
