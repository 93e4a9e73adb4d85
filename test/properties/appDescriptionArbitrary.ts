/*
 * Generates random app descriptions as plain JSON data, mixing awkward texts into otherwise valid
 * ones. Drawing runs in stages, because later parts must refer to earlier ones: first the kinds of
 * activity and their route digits, then the activities, home route and drawer items built on those
 * routes, then the whole description around them. Dashboard tiles are stated twice, on the target
 * activity and in the dashboard's own button list, and the last stage derives the second from the
 * first so that they agree. A final JSON round trip drops keys whose value is undefined, so an
 * absent option is a missing key.
 */
import * as fc from 'fast-check';

import { TEXT_STYLE_NAMES } from '../../src/theme/TextStyle';

/**
 * Texts that would break a careless generator or native build: import names, quotes, comment ends,
 * line separators, shell and Groovy expansions, replacement patterns, markup and resource references.
 */
export const hostileText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom(
    'AboutActivityConfig',
    'DashboardActivityConfig',
    'buildThemeOverride',
    'loadTextStyle',
    'fontLoader',
    'SplashConfig',
    "'; globalThis.hijacked = true; '",
    '"; globalThis.hijacked = true; "',
    '`${globalThis.hijacked = true}`',
    '*/ globalThis.hijacked = true; /*',
    '\u2028globalThis.hijacked = true;//',
    '\u2029\n\r',
    '\\',
    '\u202eevil\u202c',
    '\ud800',
    '__proto__',
    '</script>',
    'Notes</title><script>globalThis.hijacked = true</script>',
    "$& $' $` $$ $1",
    '$(touch pwned) `touch pwned` ${"touch pwned".execute()}',
    'it\'s "quoted" & <b>bold</b> ]]> -->',
    '@string/app_name',
    '?attr/colorPrimary',
    'back\\slash\\',
  ),
);

/**
 * Drops only the empty string; a text made of white space or control characters still passes.
 */
const nonEmptyText = hostileText.filter((text) => text.length > 0);
/**
 * Minimum and maximum are both `length`, so the digit count is exact: `hex(10)` gives ten
 * lower-case digits, leading zeros included.
 */
const hex = (length: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: length, maxLength: length });
/**
 * Colours are strings of `0x` and exactly eight hex digits. The padding keeps small values at full
 * width: 255 becomes `0x000000ff`, and 0 becomes `0x00000000`.
 */
const color = fc.integer({ min: 0, max: 0xffffffff }).map((value) => `0x${value.toString(16).padStart(8, '0')}`);
/**
 * Zero is allowed here, for margins, borders and divider measures. `noNaN` matters because JSON
 * would turn NaN into null.
 */
const length = fc.double({ min: 0, max: 1000, noNaN: true });
/**
 * Starts at 0.5, unlike `length`, so a font, icon or indicator size is never zero.
 */
const size = fc.double({ min: 0.5, max: 1000, noNaN: true });

/**
 * Keys left out of `requiredKeys` may be missing altogether, so styles come both with and without
 * `fontStyle`, `color` and `inherit`.
 */
const textStyle = fc.record(
  {
    fontFamily: fc.constantFrom('Roboto', 'Lato'),
    fontSize: size,
    fontWeight: fc.constantFrom(100, 200, 300, 400, 500, 600, 700, 800, 900),
    fontStyle: fc.constantFrom('normal', 'italic'),
    color,
    inherit: fc.boolean(),
  },
  { requiredKeys: ['fontFamily', 'fontSize', 'fontWeight'] },
);
/**
 * With no required keys, a theme may define any subset of the named styles, from none to all of
 * them.
 */
const textTheme = fc.record(Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, textStyle])), {
  requiredKeys: [],
});
const iconTheme = fc.record({ color, opacity: fc.double({ min: 0, max: 1, noNaN: true }), size });
/**
 * A plain object of arbitraries, not an arbitrary itself, so that it can be spread into the card
 * theme's record or wrapped in a record of its own for a button's shape.
 */
const outline = { borderRadius: length, borderColor: color, borderWidth: length };

/**
 * Both text themes draw from the same arbitrary but independently, so one may hold styles that the
 * other lacks.
 */
const theme = fc.record({
  colorScheme: fc.record({
    brightness: fc.constantFrom('light', 'dark'),
    ...Object.fromEntries(
      [
        'primary',
        'onPrimary',
        'primaryContainer',
        'secondary',
        'onSecondary',
        'secondaryContainer',
        'error',
        'onError',
        'background',
        'onBackground',
        'surface',
        'onSurface',
        'primaryVariant',
        'secondaryVariant',
      ].map((name) => [name, color]),
    ),
  }),
  textTheme,
  primaryTextTheme: textTheme,
  iconTheme,
  cardTheme: fc.record({ color, ...outline }),
});

/**
 * Optional at each level: the override may be undefined, an empty object, or hold a `topBarTheme`
 * with any subset of its keys. The undefined case leaves no `themeOverride` key after the JSON
 * round trip.
 */
const themeOverride = fc.option(
  fc.record(
    {
      topBarTheme: fc.record(
        {
          backgroundColor: color,
          iconTheme,
          actionsIconTheme: iconTheme,
          titleTextStyle: textStyle,
          statusBarStyle: fc.constantFrom('light', 'dark'),
          navigationBarColor: color,
        },
        { requiredKeys: [] },
      ),
    },
    { requiredKeys: [] },
  ),
  { nil: undefined },
);

/**
 * Only `key` may be missing. `margin` takes two forms, one number or an object naming all four
 * sides, so both reach the code under test.
 */
const dashboardButton = fc.record(
  {
    key: nonEmptyText,
    label: hostileText,
    labelStyle: textStyle,
    cardColor: color,
    bandColor: color,
    tileSpan: fc.record({
      columns: fc.integer({ min: 1, max: 12 }),
      rows: fc.double({ min: 0.25, max: 12, noNaN: true }),
    }),
    margin: fc.oneof(length, fc.record({ top: length, right: length, bottom: length, left: length })),
    shape: fc.record(outline),
  },
  { requiredKeys: ['label', 'labelStyle', 'cardColor', 'bandColor', 'tileSpan', 'margin', 'shape'] },
);

const webAddress = fc.webUrl({ validSchemes: ['http', 'https'], withQueryParameters: true, withFragments: true });

/**
 * The draw below holds one to three websites, up to two dashboards and at most one about page.
 * Asking `shuffledSubarray` for the full length keeps all of them and varies only their order.
 */
type Kind = 'website' | 'dashboard' | 'about';

/** A description that every rule accepts, with hostile texts wherever a text may be anything. */
export const validAppDescription = fc
  .record({
    kinds: fc
      .tuple(
        fc.array(fc.constant<Kind>('website'), { minLength: 1, maxLength: 3 }),
        fc.array(fc.constant<Kind>('dashboard'), { maxLength: 2 }),
        fc.boolean(),
      )
      .chain(([websites, dashboards, about]) =>
        fc.shuffledSubarray([...websites, ...dashboards, ...(about ? ['about' as const] : [])], {
          minLength: websites.length + dashboards.length + (about ? 1 : 0),
        }),
      ),
    routeHex: fc.array(hex(10), { minLength: 6, maxLength: 6 }),
  })
  .chain(({ kinds, routeHex }) => {
    // Routes must be unique, since they serve as keys and targets. The index makes the number
    // differ: a website at index 1 with digits `ab12cd34ef` gets `/website_1600000001_ab12cd34ef`.
    // `/about` needs no number because that kind occurs at most once. Six hex strings cover the
    // largest draw, 3 + 2 + 1 activities.
    const routes = kinds.map((kind, index) =>
      kind === 'about' ? '/about' : `/${kind}_${1_600_000_000 + index}_${routeHex[index]}`,
    );
    // Still in route order, and empty when no dashboard was drawn, in which case every activity
    // ends up with an empty `dashboardButtons`.
    const dashboards = routes.filter((_, index) => kinds[index] === 'dashboard');
    // Builds the arbitrary for one activity whose kind and route are already settled, hence the
    // constants.
    const activity = (kind: Kind, route: string) => {
      // `dashboardButtons` maps a dashboard's route to the tile this activity has there. The
      // subarray picks which dashboards show it, and the tuple draws a separate button for each. A
      // dashboard may pick itself or another dashboard, so self-links and cycles between
      // dashboards can occur.
      const base = {
        kind: fc.constant(kind),
        route: fc.constant(route),
        icon: fc.integer({ min: 0, max: 0x10ffff }),
        title: hostileText,
        searchKeywords: fc.array(hostileText, { maxLength: 3 }),
        navigationStyle: fc.oneof(fc.constantFrom('drawer', 'none', 'null'), hostileText),
        showTitle: fc.boolean(),
        themeOverride,
        dashboardButtons: fc
          .subarray(dashboards)
          .chain((on) => fc.tuple(...on.map((board) => dashboardButton.map((button) => [board, button] as const))))
          .map((entries) => Object.fromEntries(entries)),
      };
      // Each kind adds its own fields to the shared ones: an address for a website, publisher and
      // link for the about page, and a column count for a dashboard, which is the fall-through
      // case.
      if (kind === 'website') return fc.record({ ...base, url: webAddress });
      if (kind === 'about') return fc.record({ ...base, publisher: hostileText, linkUrl: webAddress });
      return fc.record({ ...base, columns: fc.integer({ min: 1, max: 12 }) });
    };
    // The tuple keeps activities in the order of `routes`, so index i means the same activity in
    // both. `homeRoute` and drawer targets are picked from these routes and so always resolve;
    // `constantFrom` needs at least one value, which the minimum of one website guarantees.
    return fc.record({
      activities: fc.tuple(...kinds.map((kind, index) => activity(kind, routes[index]!))),
      homeRoute: fc.constantFrom(...routes),
      drawerItems: fc.array(
        fc.oneof(
          fc.constantFrom(...routes).map((target) => ({ type: 'item', target })),
          fc.record(
            {
              type: fc.constant('divider'),
              height: length,
              thickness: length,
              indent: length,
              endIndent: length,
              color,
            },
            { requiredKeys: ['type', 'height', 'thickness', 'indent'] },
          ),
        ),
        { maxLength: 4 },
      ),
    });
  })
  .chain(({ activities, homeRoute, drawerItems }) =>
    fc.record({
      $schema: fc.constant('../../docs/app-description.schema.json'),
      appName: nonEmptyText.filter((name) => name.isWellFormed() && !/[\p{Cc}\p{Zl}\p{Zp}]/u.test(name)),
      versionName: fc
        .array(fc.nat({ max: 999_999_999 }), { minLength: 1, maxLength: 3 })
        .map((parts) => parts.join('.')),
      versionCode: fc.integer({ min: 1, max: 2_100_000_000 }),
      packageId: fc
        .array(fc.stringMatching(/^[a-z][a-z0-9]{0,6}$/), { minLength: 2, maxLength: 4 })
        .map((parts) => parts.map((part) => `q${part}`).join('.')),
      builderVersion: fc
        .tuple(
          fc.array(fc.nat({ max: 999_999_999 }), { minLength: 1, maxLength: 4 }),
          fc.option(fc.stringMatching(/^[0-9A-Za-z]+([.-][0-9A-Za-z]+)*$/), { nil: undefined }),
        )
        .map(([parts, label]) => parts.join('.') + (label ? `-${label}` : '')),
      projectId: fc.stringMatching(/^\d{1,9}$/),
      homeRoute: fc.constant(homeRoute),
      activities: fc.constant(
        activities.map((activity) => {
          // Only dashboards carry a `buttons` list; other kinds pass through untouched.
          if (activity.kind !== 'dashboard') return activity;
          // Each tile this dashboard shows, in an order of its own.
          const buttons = activities
            .filter((target) => activity.route in target.dashboardButtons)
            .map((target) => ({ targetRoute: target.route, dashboardRoute: activity.route }));
          // Copies the activity instead of changing the drawn one. If `/about` has a
          // `dashboardButtons` entry for this dashboard's route, the list gains one button with
          // `/about` as target and this route as dashboard; with no such entries anywhere, it is
          // empty.
          return { ...activity, buttons };
        }),
      ),
      theme,
      drawer: fc.record({ headerTitle: hostileText, headerSubtitle: hostileText, items: fc.constant(drawerItems) }),
      splash: fc.option(
        fc.tuple(fc.integer({ min: 0, max: 2 ** 31 - 1 }), fc.integer({ min: 0, max: 2 ** 31 - 1 })).chain(([a, b]) =>
          fc.record({
            minDurationMs: fc.constant(Math.min(a, b)),
            maxDurationMs: fc.constant(Math.max(a, b)),
            image: fc.constant('downloaded_assets/file_1674733514638.png'),
            indicatorColor: color,
            indicatorSize: size,
            indicatorX: fc.integer({ min: 0, max: 100_000 }),
            indicatorY: fc.integer({ min: 0, max: 100_000 }),
            imageWidth: fc.integer({ min: 1, max: 100_000 }),
            imageHeight: fc.integer({ min: 1, max: 100_000 }),
          }),
        ),
        { nil: undefined },
      ),
      stats: fc.record({
        baseUrl: fc.webUrl({ validSchemes: ['https'], withQueryParameters: true }),
        appKey: fc.uuid(),
        enabled: fc.boolean(),
      }),
      flurryAndroidApiKey: fc.oneof(fc.constant(''), fc.stringMatching(/^[A-Z0-9]{20}$/)),
      flurryIosApiKey: fc.oneof(fc.constant(''), fc.stringMatching(/^[A-Z0-9]{20}$/)),
      ratePrompt: fc.record(
        {
          enabled: fc.boolean(),
          minDays: fc.integer({ min: 0, max: 36_500 }),
          remindDays: fc.integer({ min: 0, max: 36_500 }),
          storeIdentifier: nonEmptyText,
          message: nonEmptyText,
        },
        { requiredKeys: [] },
      ),
      errorReporting: fc.record({
        reportingUserId: fc.stringMatching(/^\d{1,9}$/),
        dsn: fc
          .tuple(hex(32), fc.integer({ min: 0, max: 99999 }), fc.integer({ min: 1, max: 9_999_999 }))
          .map(([key, org, project]) => `https://${key}@o${org}.ingest.example.com/${project}`),
      }),
    }),
  )
  .map((description) => JSON.parse(JSON.stringify(description)) as Record<string, unknown>);
