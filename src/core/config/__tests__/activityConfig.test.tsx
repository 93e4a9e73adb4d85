/*
 * Checks the activity records as values: what makes two of them equal, what a copy keeps, and
 * which list of actions each kind answers with. The last block covers dashboards, whose buttons
 * name a target route and a dashboard route; resolving them looks through an app config's entries
 * and caches the resulting tiles on the record. That cache ties the blocks together, since it must
 * not affect equality and must survive a call with another config. Fixtures build the records with
 * defaults, so each test spells out just the values it depends on.
 */
import { about, appConfigWith, dashboard, entry, tile, website } from '../../../../test/fixtures/activities';
import type { ActivityConfig } from '../ActivityConfig';
import type { TopBarAction } from '../TopBarAction';
import { NoElementError } from '../NoElementError';

/**
 * Each call creates a new `onSelect` function, and functions compare by identity, so a test that
 * expects equal actions has to reuse one action instead of building a second with the same title.
 */
const action = (title: string): TopBarAction => ({ barControl: <></>, menuEntry: { title, onSelect: () => {} } });

describe('value equality and hash', () => {
  // Factories rather than finished records, so that both sides are built separately, with their
  // own arrays and button objects.
  const pairs: [string, () => ActivityConfig, () => ActivityConfig][] = [
    ['website', () => website(), () => website()],
    [
      'dashboard',
      () => dashboard({ buttons: [{ targetRoute: '/a', dashboardRoute: '/d' }] }),
      () => dashboard({ buttons: [{ targetRoute: '/a', dashboardRoute: '/d' }] }),
    ],
    ['about', () => about(), () => about()],
    [
      'website with keyword lists built apart',
      () => website({ searchKeywords: ['news', 'blog'] }),
      () => website({ searchKeywords: ['news', 'blog'] }),
    ],
  ];
  it.each(pairs)('two %s records built from the same values are equal and hash alike', (_, a, b) => {
    const [first, second] = [a(), b()];
    // Guards the test itself: one shared instance would pass the equality check by identity and
    // prove nothing about the fields.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });

  // Hashes are not compared for these pairs, because unequal records may share a hash; the
  // contract runs from equality to hash, not back.
  const differences: [string, () => ActivityConfig, () => ActivityConfig][] = [
    ['url', () => website(), () => website({ url: 'https://www.example.org/' })],
    ['title', () => website(), () => website({ title: 'Site' })],
    [
      'navigationStyle by case',
      () => website({ navigationStyle: 'drawer' }),
      () => website({ navigationStyle: 'Drawer' }),
    ],
    ['keywords order', () => website({ searchKeywords: ['a', 'b'] }), () => website({ searchKeywords: ['b', 'a'] })],
    ['columns', () => dashboard(), () => dashboard({ columns: 3 })],
    ['publisher', () => about(), () => about({ publisher: 'Someone Else' })],
    ['kind with the same shared fields', () => website({ route: '/about' }), () => about({ route: '/about' })],
  ];
  it.each(differences)('records that differ in %s are not equal', (_, a, b) => {
    expect(a().equals(b())).toBe(false);
  });

  it('leaves the resolved-buttons cache out of equality', () => {
    const site = website();
    const config = appConfigWith({ activities: [entry(site, { '/dashboard_1674732873_7156d11723': tile(site) })] });
    const resolved = dashboard({
      buttons: [{ targetRoute: site.route, dashboardRoute: '/dashboard_1674732873_7156d11723' }],
    });
    const fresh = dashboard({
      buttons: [{ targetRoute: site.route, dashboardRoute: '/dashboard_1674732873_7156d11723' }],
    });
    // Fills the cache of one record and leaves the other untouched, so a cache counted among the
    // equality fields would make the two differ.
    resolved.resolveButtons(config);
    expect(resolved.equals(fresh)).toBe(true);
    expect(resolved.hashCode()).toBe(fresh.hashCode());
  });
});

describe('website copyWith', () => {
  it('with neither argument yields an equal record', () => {
    const original = website({ actions: [action('Share')] });
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
  });

  it('given only a url differs in the url alone', () => {
    const original = website({ title: 'Docs', searchKeywords: ['docs'] });
    const copy = original.copyWith({ url: 'https://www.example.com/help' });
    expect(copy.url).toBe('https://www.example.com/help');
    expect(copy.equals(original)).toBe(false);
    // Putting the old url back must restore equality with the original, which shows that the title
    // and keywords came through both copies.
    expect(copy.copyWith({ url: original.url }).equals(original)).toBe(true);
  });

  it('given actions replaces them and keeps the url', () => {
    const refresh = action('Refresh');
    const copy = website().copyWith({ actions: [refresh] });
    expect(copy.actions).toEqual([refresh]);
    expect(copy.url).toBe('https://www.example.com/');
  });
});

describe('actions accessor', () => {
  it('answers the about kind with its own list, not the shared field', () => {
    const own = [action('Help')];
    const page = about({ actions: [action('Shared')], aboutActions: own });
    // Identity is checked, not just content, so the accessor has to hand out the very list it was
    // given.
    expect(page.actions).toBe(own);
  });

  it('answers the other kinds with the shared field', () => {
    const shared = [action('Share')];
    expect(website({ actions: shared }).actions).toBe(shared);
    expect(dashboard({ actions: shared }).actions).toBe(shared);
  });
});

describe('dashboard buttons', () => {
  const dashboardRoute = '/dashboard_1674732873_7156d11723';

  it('buttonFor answers the tile for a dashboard and nothing for another', () => {
    const site = website();
    const button = tile(site);
    const siteEntry = entry(site, { [dashboardRoute]: button });
    expect(siteEntry.buttonFor(dashboardRoute)).toBe(button);
    expect(siteEntry.buttonFor('/dashboard_1_other')).toBeUndefined();
  });

  it('resolves the buttons in order from the first activity of each route, then keeps the list', () => {
    const first = website({ route: '/website_1_a', title: 'First' });
    const second = website({ route: '/website_2_b', title: 'Second' });
    // Shares its route with `first` but stands later in the config, so the first match wins and
    // its label must not turn up in the result.
    const shadowed = website({ route: '/website_1_a', title: 'Shadowed' });
    const config = appConfigWith({
      activities: [
        entry(first, { [dashboardRoute]: tile(first) }),
        entry(second, { [dashboardRoute]: tile(second) }),
        entry(shadowed, { [dashboardRoute]: tile(shadowed) }),
      ],
    });
    // The buttons name the routes in the opposite order to the activities, so the expected labels,
    // Second then First, show that button order decides.
    const board = dashboard({
      buttons: [
        { targetRoute: second.route, dashboardRoute },
        { targetRoute: first.route, dashboardRoute },
      ],
    });
    const resolved = board.resolveButtons(config);
    expect(resolved.map((button) => button?.label)).toEqual(['Second', 'First']);
    expect(board.resolveButtons(config)).toBe(resolved);
    // The empty config holds neither route, and resolving against it anew would throw as in the
    // next test; getting the same list back shows that the cache answers before any lookup.
    expect(board.resolveButtons(appConfigWith({ activities: [] }))).toBe(resolved);
  });

  it('fails with a no-element error when a button names no activity', () => {
    const board = dashboard({ buttons: [{ targetRoute: '/website_9_missing', dashboardRoute }] });
    expect(() => board.resolveButtons(appConfigWith({ activities: [] }))).toThrow(NoElementError);
  });
});
