/*
 * Checks keyword search from the index up to the states a search field shows. The index matches a
 * query against the keywords of a few small activities, the provider runs it as a promise, and the
 * results model turns the outcome into published states. An index called directly needs the
 * matcher's code loaded beforehand, while the first group of tests starts without it and watches
 * the first search load it. Expected lists fix the order of results as well as their members. The
 * cutting of row titles is checked at the end.
 */
import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { cutTitle } from '../cutTitle';
import { deferred } from '../../../../test/deferred';
import { loadBitapMatcher } from '../../../platform/matcher/bitapMatcher';
import { SearchIndex, searchIndexFor } from '../SearchIndex';
import { SearchProvider } from '../SearchProvider';
import { SearchResultsModel } from '../SearchResultsModel';

const news = website({ route: '/website_1_news', title: 'News', searchKeywords: ['news', 'daily'] });
const blog = website({ route: '/website_2_blog', title: 'Blog', searchKeywords: ['blog', 'posts'] });
const samePosts = dashboard({ route: '/dashboard_3_posts', title: 'Posts board', searchKeywords: ['blog', 'posts'] });
const padded = website({ route: '/website_4_padded', title: 'Padded', searchKeywords: [' weather'] });
const silent = about({ route: '/about', title: 'About', searchKeywords: [] });
const contacts = website({ route: '/website_5_contacts', title: 'Contacts', searchKeywords: ['contact', 'us'] });
const config = appConfigWith({ activities: [news, blog, samePosts, padded, silent, contacts].map((c) => entry(c)) });
const titles = (query: string) => new SearchIndex(config.activities).search(query).map((c) => c.title);

// The index's own matching assumes the matcher's code is there, as the provider makes sure.
beforeAll(() => loadBitapMatcher());

describe("the matcher's code", () => {
  /** The search modules of a fresh start, with fuse.js's loading recorded. */
  function freshStart(fuseLoads: string[], { failFirst = false } = {}) {
    let fresh!: { SearchResultsModel: typeof SearchResultsModel; SearchProvider: typeof SearchProvider };
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory may use `fuseLoads` and
      // `failFirst`. It runs when fuse.js is first required, not here, so an entry in `fuseLoads`
      // means a real load.
      jest.doMock('fuse.js', () => {
        fuseLoads.push('fuse.js');
        if (failFirst && fuseLoads.length === 1) throw new Error('chunk failed');
        return jest.requireActual('fuse.js');
      });
      fresh = {
        SearchResultsModel:
          jest.requireActual<typeof import('../SearchResultsModel')>('../SearchResultsModel').SearchResultsModel,
        SearchProvider: jest.requireActual<typeof import('../SearchProvider')>('../SearchProvider').SearchProvider,
      };
    });
    return new fresh.SearchResultsModel(new fresh.SearchProvider());
  }
  // The modules a fresh start loads later (fuse.js among them) come from the registry: each test
  // starts from an empty one.
  beforeEach(() => jest.resetModules());
  // `resetModules` empties the registry but keeps the `doMock` factory, which would otherwise
  // still serve fuse.js to later tests.
  afterEach(() => jest.dontMock('fuse.js'));

  it('loads at the first search, whose first keystroke already finds the right activities', async () => {
    const fuseLoads: string[] = [];
    const results = freshStart(fuseLoads);
    expect(fuseLoads).toEqual([]);
    await results.search('newz', config);
    expect(fuseLoads).toEqual(['fuse.js']);
    expect(results.state).toEqual({ kind: 'active', results: [news], busy: false });
  });

  it('shows a failed first load as a failed search, and loads again at the next keystroke', async () => {
    const fuseLoads: string[] = [];
    const results = freshStart(fuseLoads, { failFirst: true });
    await results.search('n', config);
    expect(results.state).toEqual({ kind: 'failed' });
    await results.search('news', config);
    // Two entries show that the failed load was not remembered; had it been kept, the second
    // search would fail as well.
    expect(fuseLoads).toEqual(['fuse.js', 'fuse.js']);
    expect(results.state).toEqual({ kind: 'active', results: [news], busy: false });
  });
});

describe('search over keywords', () => {
  type Case = [query: string, expected: string[]];
  // The matcher allows 0.3 edits per query character, rounded down, so four letters allow one.
  // `newz` is one substitution from `news` and hits; `nwes` needs two edits and misses. `about`
  // finds nothing because that activity has no keywords and its title is not searched.
  const cases: Case[] = [
    ['news daily', ['News']],
    ['NEWS DAILY', ['News']],
    ['news', ['News']],
    ['newz', ['News']],
    ['nwes', []],
    ['blog', ['Blog', 'Posts board']],
    ['blog posts', ['Blog', 'Posts board']],
    ['contact', ['Contacts']],
    ['weather', []],
    [' weather', []],
    ['zzzz', []],
    ['about', []],
    ['daily', ['News']],
    ['this query is longer than thirty-two characters: posts', ['Blog', 'Posts board']],
    ['zzzzzz qqqqqqqq xxxxxxxxx wwwwwwwwwwww', []],
    ['', []],
  ];
  it.each(cases)('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('ranks an exact keyword text first, whatever its letter case', () => {
    // `near` stands first in the index and also contains the query, so only ranking can put
    // `exact` ahead of it.
    const near = website({ route: '/website_6', title: 'Contact form', searchKeywords: ['contact', 'form'] });
    const exact = website({ route: '/website_7', title: 'Contact', searchKeywords: ['Contact'] });
    const index = new SearchIndex([entry(near), entry(exact)]);
    expect(index.search('CONTACT').map((c) => c.title)).toEqual(['Contact', 'Contact form']);
  });

  it('builds the index once per configuration', () => {
    expect(searchIndexFor(config.activities)).toBe(searchIndexFor(config.activities));
    expect(searchIndexFor([...config.activities])).not.toBe(searchIndexFor(config.activities));
  });
});

describe('search over many activities, in slices', () => {
  // Multiples of 7 from 0 to 1099 get `news`, so 158 activities share one text and the other 942
  // each have their own.
  const many = Array.from({ length: 1100 }, (_, i) =>
    entry(
      website({ route: `/website_${i}`, title: `Activity ${i}`, searchKeywords: [i % 7 ? `place${i}` : 'news', 'x'] }),
    ),
  );
  // A stopped clock and a budget of 0 make the slicing independent of the machine's speed.
  // `pauses` is returned as a function because the number itself would be copied while still 0.
  const everyTurn = (stillWanted = () => true) => {
    let pauses = 0;
    const slicing = { budgetMs: 0, now: () => 0, pause: async () => void pauses++, stillWanted };
    return { slicing, pauses: () => pauses };
  };

  it.each(['news', 'place1', 'plac', 'x', 'a query longer than thirty-two characters: place7'])(
    '%j finds what the whole search finds, in the same order, pausing between slices',
    async (query) => {
      const index = new SearchIndex(many);
      const { slicing, pauses } = everyTurn();
      expect(await index.searchInSlices(query, slicing)).toEqual(index.search(query));
      // Without this, a search that ran in one go would pass the comparison too.
      expect(pauses()).toBeGreaterThan(1);
    },
  );

  it.each([1, 3])('stops at pause %i once a newer query replaced it', async (replacedAt) => {
    let pauses = 0;
    const slicing = {
      budgetMs: 0,
      now: () => 0,
      pause: async () => void pauses++,
      // With `replacedAt` 3 the query is still wanted after pauses 1 and 2, but not after the
      // third. The result is then `undefined`, which differs from the empty list of a search that
      // found nothing.
      stillWanted: () => pauses < replacedAt,
    };
    expect(await new SearchIndex(many).searchInSlices('news', slicing)).toBeUndefined();
    expect(pauses).toBe(replacedAt);
  });
});

describe('search results', () => {
  function model(provider = new SearchProvider()) {
    const results = new SearchResultsModel(provider);
    const states: string[] = [];
    results.subscribe(() => {
      const state = results.state;
      states.push(
        state.kind === 'active'
          ? `active ${state.results.map((c) => c.title).join('+') || '-'}${state.busy ? ' busy' : ''}`
          : state.kind,
      );
    });
    return { results, states };
  }

  it('shows the last results while busy, then the new ones, and goes idle on an empty query', async () => {
    const { results, states } = model();
    await results.search('news', config);
    await results.search('', config);
    await results.search('blog', config);
    // Going idle does not discard the last results: the search for `blog` shows News again while
    // it runs.
    expect(states).toEqual(['active - busy', 'active News', 'idle', 'active News busy', 'active Blog+Posts board']);
  });

  it('starts no search for a query ending in a space after two characters, but searches a lone space', async () => {
    const { results, states } = model();
    await results.search('news', config);
    states.length = 0;
    await results.search('news ', config);
    expect(states).toEqual([]);
    await results.search(' ', config);
    // A blank query matches every text, yet two activities are absent: About has no keywords, and
    // Padded's text starts with a space, so it differs from the trimmed text that hits are looked
    // up by.
    expect(states).toEqual(['active News busy', 'active News+Blog+Posts board+Contacts']);
  });

  it('fails visibly when the search cannot run, and searches again on the next change', async () => {
    const failing = new SearchProvider();
    jest.spyOn(failing, 'search').mockRejectedValueOnce(new Error('no configuration'));
    const { results, states } = model(failing);
    await results.search('news', config);
    await results.search('news', config);
    expect(states).toEqual(['active - busy', 'failed', 'active - busy', 'active News']);
  });

  /** A provider whose first search waits for `first` to be resolved; later ones run at once. */
  function providerWithSlowFirstSearch() {
    const provider = new SearchProvider();
    const first = deferred();
    // Bound before the spy replaces the method; the held call then runs the real search once
    // `first` is resolved.
    const search = provider.search.bind(provider);
    jest.spyOn(provider, 'search').mockImplementationOnce(async (...args) => {
      await first.promise;
      return search(...args);
    });
    return { provider, first };
  }

  it('never lets a slower, older query overwrite the results of a newer one', async () => {
    const { provider, first } = providerWithSlowFirstSearch();
    const { results, states } = model(provider);
    const older = results.search('news', config);
    await results.search('blog', config);
    first.resolve();
    // Waiting for the older search gives it the chance to publish; without this the check below
    // could pass too early.
    await older;
    expect(states).toEqual(['active - busy', 'active Blog+Posts board']);
  });

  it('drops a search still running when the field is cleared', async () => {
    const { provider, first } = providerWithSlowFirstSearch();
    const { results, states } = model(provider);
    const running = results.search('news', config);
    await results.search('', config);
    first.resolve();
    await running;
    expect(states).toEqual(['active - busy', 'idle']);
  });

  it('finds nothing when every keyword list is empty', async () => {
    const { results, states } = model();
    await results.search('anything', appConfigWith({ activities: [entry(silent)] }));
    expect(states.at(-1)).toBe('active -');
  });
});

// The limit is compared with `>`, so 70 characters stay whole. From 71 on the row shows 69
// characters plus three dots, 72 in all, which for 71 is one longer than the title itself.
it.each([
  [70, 70],
  [71, 72],
  [120, 72],
])('a title of %i characters shows as %i', (length, shown) => {
  const cut = cutTitle('x'.repeat(length));
  expect(cut).toHaveLength(shown);
  if (length > 70) expect(cut).toBe(`${'x'.repeat(69)}...`);
});
