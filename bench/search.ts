// Search over 1,000 and 10,000 activities, one query per keystroke, against a bare fuse.js search
// over the same texts with an index built once. Per keystroke: the work done before the field
// takes the next key (the model publishing its busy state), the longest stretch of matching
// before it lets the app go on, and the time until the results are published. Run by
// bench/run.mjs; prints its own figures.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';

import { SearchProvider } from '../src/activities/search/SearchProvider';
import { SearchResultsModel } from '../src/activities/search/SearchResultsModel';
import { ActivityEntry } from '../src/core/config/ActivityEntry';
import type { AppConfig } from '../src/core/config/AppConfig';
import { WebsiteActivityConfig } from '../src/core/config/WebsiteActivityConfig';

/**
 * Every fiftieth activity carries this word, so the full query has 20 exact keyword hits among
 * 1,000 activities and 200 among 10,000.
 */
const WORD = 'neighborhood';
const WORDS = ['news', 'weather', 'sports', 'events', 'market', 'travel', 'music', 'health', 'school', 'garden'];

/**
 * The same count gives the same activities, so runs compare like with like. Activity 3 gets
 * "events", "weather" (21 % 10 = 1) and "place3"; where i is a multiple of 5 both picks fall on
 * the same word.
 */
function configuration(count: number): AppConfig {
  const activities = Array.from({ length: count }, (_, i) => {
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
  // Only `activities` is filled in and the cast hides the rest from the type checker: a search
  // that began to read another field would find undefined here.
  return { activities } as unknown as AppConfig;
}

/**
 * Sorts a copy, so the samples keep their order. With 240 samples a share of 0.5 picks index 120,
 * the upper of the two middle values; the cap keeps a share of 1 inside the array. An empty array
 * gives undefined despite the `!`.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]!;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function measure(count: number, rounds: number) {
  const config = configuration(count);
  // Shared between the pause callback and the loop below, which works only because each search is
  // awaited before the next starts.
  let sliceStart = 0;
  const slices: number[] = [];
  const provider = new SearchProvider({
    now: () => performance.now(),
    pause: async () => {
      // Closes the stretch before yielding and restarts the clock after the timer, so the wait
      // counts towards the time until results but not towards a stretch.
      slices.push(performance.now() - sliceStart);
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = performance.now();
    },
  });
  const model = new SearchResultsModel(provider);
  const texts = config.activities.map((entry) => entry.config.searchKeywords.join(' ').trim());
  const fuse = new Fuse(texts, {
    threshold: 0.3,
    location: 0,
    distance: 100,
    ignoreFieldNorm: true,
    includeScore: true,
  });
  // The field's content after each key: "n", "ne", up to the whole word, 12 queries a round.
  const prefixes = Array.from({ length: WORD.length }, (_, i) => WORD.slice(0, i + 1));
  const keystroke: number[] = [];
  const longestSlice: number[] = [];
  const untilResults: number[] = [];
  const bare: number[] = [];
  // One warm-up round (index building included), then rounds taken alternately with bare fuse.js.
  for (let round = -1; round < rounds; round++) {
    for (const query of prefixes) {
      slices.length = 0;
      const start = performance.now();
      sliceStart = start;
      // Not awaited yet: the next clock reading then covers just the work done before the call
      // hands back its promise.
      const searched = model.search(query, config);
      const typed = performance.now();
      await searched;
      const done = performance.now();
      // No pause ends the last stretch, so it is added here; this also keeps `Math.max` below from
      // seeing an empty list, which would give -Infinity.
      slices.push(done - sliceStart);
      const bareStart = performance.now();
      fuse.search(query);
      const bareDone = performance.now();
      if (round < 0) continue;
      keystroke.push(typed - start);
      longestSlice.push(Math.max(...slices));
      untilResults.push(done - start);
      bare.push(bareDone - bareStart);
    }
  }
  return { keystroke, longestSlice, untilResults, bare };
}

async function main() {
  for (const [count, rounds] of [
    [1000, 100],
    [10000, 20],
  ] as const) {
    const { keystroke, longestSlice, untilResults, bare } = await measure(count, rounds);
    console.log(`\nSearch over ${count} activities, one query per keystroke of "${WORD}" (${rounds} rounds):`);
    // The last row divides one median by the other; it is not the median of per-query ratios.
    console.table({
      'keystroke, until the field takes the next key': {
        median: ms(percentile(keystroke, 0.5)),
        p95: ms(percentile(keystroke, 0.95)),
        target: 'under 16 ms',
      },
      'longest stretch of matching without a pause': {
        median: ms(percentile(longestSlice, 0.5)),
        p95: ms(percentile(longestSlice, 0.95)),
        target: 'under 16 ms',
      },
      'until the results are shown': {
        median: ms(percentile(untilResults, 0.5)),
        p95: ms(percentile(untilResults, 0.95)),
        target: '',
      },
      'bare fuse.js, the whole search at once': {
        median: ms(percentile(bare, 0.5)),
        p95: ms(percentile(bare, 0.95)),
        target: '',
      },
      'until the results, against bare fuse.js': {
        median: `${(percentile(untilResults, 0.5) / percentile(bare, 0.5)).toFixed(2)}x`,
        p95: '',
        target: '',
      },
    });
  }
}

void main();
