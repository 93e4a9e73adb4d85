/*
 * Holds validateAppDescription to its exact wording: an edit of the example description must give
 * precisely the expected problem lines, in order. problemsOf parses a fresh copy, applies one
 * change and validates the result, while the helpers below build the recurring phrases so that
 * rows need to state little more than paths and values. The large table takes one bad input per
 * row, with the follow-on problems it causes. The suites after it cover how values are quoted,
 * several faults at once, and whether the documentation states the limits.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LIMITS } from '../rules/limits';
import { quoteText } from '../rules/quoteText';
import { validateAppDescription } from '../validateAppDescription';

/**
 * The project's real assets folder. Images named by the example must exist here, or the unedited
 * example would be refused and the rows below would gain extra lines.
 */
const ASSETS_DIR = join(__dirname, '../../assets');
/**
 * Passed as the folder of the description, although the JSON itself is read from
 * test/fixtures/exampleApp.
 */
const EXAMPLE_DIR = join(__dirname, '../../src/app');
/**
 * Must equal the route of activities[0] in the example. The example uses it in two more places, as
 * `homeRoute` and as the `targetRoute` of the dashboard's first button, so changing or removing
 * that activity's route breaks those references as well.
 */
const WEBSITE = '/website_1674734402_cb091cf0b0';
/**
 * Must equal the route of activities[1] in the example. It is also the target of the first drawer
 * item, the key of the website's tile and the `dashboardRoute` of the dashboard's own button.
 */
const DASHBOARD = '/dashboard_1674732873_7156d11723';

/**
 * Reads the file on every call, so edits never reach another row. The `any` values let rows assign
 * wrong types without casts.
 */
const example = (): Record<string, any> =>
  JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/exampleApp/example.app.json'), 'utf8'));

/**
 * `change` edits the copy in place and its return value is ignored, which is why rows can be bare
 * assignments or deletes. An accepted description gives an empty list.
 */
function problemsOf(change: (description: Record<string, any>) => void): readonly string[] {
  const description = example();
  change(description);
  const result = validateAppDescription(description, { assetsDir: ASSETS_DIR, descriptionDir: EXAMPLE_DIR });
  return result.ok ? [] : result.problems;
}

/**
 * A tile is stored on the website it opens, keyed by the route of the dashboard that shows it. The
 * dashboard in turn lists a button naming both routes. Several rows break one side of this pair
 * and expect the other side to be reported.
 */
const tile = (d: Record<string, any>) => d.activities[0].dashboardButtons[DASHBOARD];

it('accepts the example description', () => {
  // The baseline for the rest: if the example itself were refused, its problems would show up in
  // the other tests too, so look here first when many rows fail together.
  expect(problemsOf(() => {})).toEqual([]);
});

it('accepts a text style without a colour', () => {
  expect(
    problemsOf((d) => {
      // Text styles occur in the theme, on a tile's label and in the top bar's title. The colour
      // has to be optional in all three places.
      delete d.theme.textTheme.titleMedium.color;
      delete tile(d).labelStyle.color;
      delete d.activities[0].themeOverride.topBarTheme.titleTextStyle.color;
    }),
  ).toEqual([]);
});

// The two fields differ: a versionName has one to three numbers and no label, while a
// builderVersion has up to four and may end in a label. The label can itself hold dots and
// hyphens, as in "2.44.10-rc-2.x".
it.each([
  ['1', '3'],
  ['1.2', '3.4.5.6'],
  ['10.20.30', '2.44.10-beta.1'],
  ['0.0.1', '2.44.10-rc-2.x'],
])('accepts the versionName %s and the builderVersion %s', (versionName, builderVersion) => {
  expect(problemsOf((d) => Object.assign(d, { versionName, builderVersion }))).toEqual([]);
});

/** The value a refusal quotes after what it expected. */
const got = (value: unknown) => `got ${typeof value === 'string' ? `string ${quoteText(value)}` : `number ${value}`}`;
/**
 * The kind is that of the activity or field being checked, not of the route it was given. A
 * website holding a dashboard's route is therefore told the website form, and a tile keyed
 * "/about" is told the dashboard form. About activities do not use this text, since their only
 * route is "/about".
 */
const ROUTE_FORM = (kind: string, value: string) =>
  `expected a ${kind} route "/${kind}_<ten-digit time>_<ten hex digits>", such as "/${kind}_1674734402_cb091cf0b0", ${got(value)}`;
/**
 * For fields that may point to an activity of more than one kind: the home route and the drawer
 * targets. It reports a badly formed route such as "/nowhere". A well-formed route that no
 * activity has gets "expected the route of an activity" instead, and a value that fails the form
 * is not reported a second time as missing.
 */
const ANY_ROUTE = (value: string) =>
  `expected a route such as "/website_1674734402_cb091cf0b0" or "/about", ${got(value)}`;
/**
 * Both bounds are allowed. The `got` parameter hides the function of that name and takes finished
 * text, because some values are not printed as plain numbers: an infinite version code reads "a
 * number too large to hold".
 */
const WHOLE = (min: number, max: number, got: string) => `expected a whole number from ${min} to ${max}, got ${got}`;
/**
 * Both bounds are allowed here too, and so are fractions: an opacity runs from 0 to 1.
 */
const NUMBER = (min: number, max: number, got: string) => `expected a number from ${min} to ${max}, got ${got}`;
/**
 * The lower bound itself is refused and the upper one allowed. This suits sizes that must not
 * vanish: a tile of 0 rows, a font size of 0.
 */
const ABOVE = (min: number, max: number, got: string) =>
  `expected a number above ${min} and at most ${max}, got ${got}`;
/**
 * Carries its field path, since one field uses it. A part that is a Java keyword has a message of
 * its own: "com.new.app" has the right form, so the complaint names the part "new" instead.
 */
const PACKAGE_FORM = (value: string) =>
  `packageId: expected a reverse-domain package id such as "com.example.app": two or more parts joined by ".", each a letter followed by letters and digits, ${got(value)}`;
/**
 * One text answers every way a DSN can fail, whether the scheme, the key or the project id is at
 * fault. The project id must be a number: an address ending in "/project" is refused just like one
 * ending in "/".
 */
const DSN = (value: string) =>
  `errorReporting.dsn: expected a DSN such as "https://key@o1.ingest.example.com/1": http or https, a key, a host and a project id, ${got(value)}`;

/**
 * Follows whenever activities[0] loses its usual route, because `homeRoute` still names it.
 * References are looked up among the routes as given, even when one of those routes has itself
 * been refused. These lines quote the value without the word "string", unlike the lines about a
 * field's form.
 */
const HOME_GONE = `homeRoute: expected the route of an activity, got "${WEBSITE}"`;
/**
 * The same consequence for the dashboard's button, which still points to the website. It is absent
 * from the row without activities, because the dashboard holding the button has gone as well.
 */
const TILE_TARGET_GONE = `activities[1].buttons[0].targetRoute: expected the route of an activity, got "${WEBSITE}"`;

/**
 * One bad input per row, with the lines it must be refused with: its own, then those of the
 * references it breaks.
 */
type Case = [what: string, change: (d: Record<string, any>) => void, problem: string, ...following: string[]];
/**
 * Lines come in the order of the checks: the field itself, then shared routes, home route, drawer,
 * tiles and dashboard buttons. Take the website given the dashboard's route. Its form is wrong,
 * and activities[1] is blamed for the clash because the earlier activity keeps the route. The home
 * route finds nothing. The tile's key now finds activities[0], a website where a dashboard is
 * needed, and the button's target is gone. The drawer adds no line, since its route still belongs
 * to an activity.
 */
const cases: Case[] = [
  // Routes
  [
    'a route without its slash',
    (d) => (d.activities[0].route = WEBSITE.slice(1)),
    `activities[0].route: ${ROUTE_FORM('website', WEBSITE.slice(1))}`,
    HOME_GONE,
    TILE_TARGET_GONE,
  ],
  [
    'the route "/.."',
    (d) => (d.activities[0].route = '/..'),
    `activities[0].route: ${ROUTE_FORM('website', '/..')}`,
    HOME_GONE,
    TILE_TARGET_GONE,
  ],
  [
    'a route of another kind',
    (d) => (d.activities[0].route = DASHBOARD),
    `activities[0].route: ${ROUTE_FORM('website', DASHBOARD)}`,
    `activities[1].route: expected a route of its own: activities[0] already uses "${DASHBOARD}"`,
    HOME_GONE,
    `activities[0].dashboardButtons["${DASHBOARD}"]: expected the route of a dashboard activity, got "${DASHBOARD}" (website)`,
    TILE_TARGET_GONE,
  ],
  [
    'a route with upper-case hex',
    (d) => (d.activities[1].route = DASHBOARD.toUpperCase()),
    `activities[1].route: ${ROUTE_FORM('dashboard', DASHBOARD.toUpperCase())}`,
    `drawer.items[0].target: expected the route of an activity, got "${DASHBOARD}"`,
    `activities[0].dashboardButtons["${DASHBOARD}"]: expected the route of an activity, got "${DASHBOARD}"`,
    `activities[1].buttons[0].dashboardRoute: expected this dashboard's own route "${DASHBOARD.toUpperCase()}", got "${DASHBOARD}"`,
  ],
  [
    'an about page off "/about"',
    (d) => (d.activities[2].route = '/splash'),
    `activities[2].route: expected "/about", the about activity's route, ${got('/splash')}`,
  ],
  ['a home route "/.."', (d) => (d.homeRoute = '/..'), `homeRoute: ${ANY_ROUTE('/..')}`],
  [
    'a home route naming no activity',
    (d) => (d.homeRoute = '/website_1674734402_0000000000'),
    'homeRoute: expected the route of an activity, got "/website_1674734402_0000000000"',
  ],
  [
    'two activities with one route',
    (d) => d.activities.push({ ...d.activities[0], dashboardButtons: {} }),
    `activities[3].route: expected a route of its own: activities[0] already uses "${WEBSITE}"`,
  ],
  [
    'a drawer item with a path for a route',
    (d) => (d.drawer.items[0].target = '/nowhere'),
    `drawer.items[0].target: ${ANY_ROUTE('/nowhere')}`,
  ],
  [
    'a drawer item on a generated about route',
    (d) => (d.drawer.items[0].target = '/about_1674734402_cb091cf0b0'),
    `drawer.items[0].target: ${ANY_ROUTE('/about_1674734402_cb091cf0b0')}`,
  ],
  [
    'a drawer item naming a missing dashboard',
    (d) => (d.drawer.items[0].target = '/dashboard_1674732873_0000000000'),
    'drawer.items[0].target: expected the route of an activity, got "/dashboard_1674732873_0000000000"',
  ],
  [
    'a dashboard button without a tile',
    (d) => (d.activities[0].dashboardButtons = {}),
    `activities[1].buttons[0].targetRoute: expected "${WEBSITE}" to have a dashboardButtons entry for "${DASHBOARD}"`,
  ],
  [
    'a dashboard button of another dashboard',
    (d) => (d.activities[1].buttons[0].dashboardRoute = '/dashboard_1674732873_0000000000'),
    `activities[1].buttons[0].dashboardRoute: expected this dashboard's own route "${DASHBOARD}", got "/dashboard_1674732873_0000000000"`,
    `activities[1].buttons[0].targetRoute: expected "${WEBSITE}" to have a dashboardButtons entry for "/dashboard_1674732873_0000000000"`,
  ],
  [
    'a dashboard button of a route holding a line separator',
    (d) => (d.activities[1].buttons[0].dashboardRoute = '/x\u2028y'),
    `activities[1].buttons[0].dashboardRoute: ${ROUTE_FORM('dashboard', '/x\u2028y')}`,
    `activities[1].buttons[0].targetRoute: expected "${WEBSITE}" to have a dashboardButtons entry for "/x\\u{2028}y"`,
  ],
  [
    'a tile keyed by a route that is no dashboard route',
    (d) => (d.activities[0].dashboardButtons['/about'] = tile(d)),
    `activities[0].dashboardButtons["/about"]: ${ROUTE_FORM('dashboard', '/about')}`,
  ],
  [
    'a tile on a dashboard that does not exist',
    (d) => (d.activities[0].dashboardButtons['/dashboard_1674732873_0000000000'] = tile(d)),
    'activities[0].dashboardButtons["/dashboard_1674732873_0000000000"]: expected the route of an activity, got "/dashboard_1674732873_0000000000"',
  ],
  // Identifiers and versions
  ['a version code as text', (d) => (d.versionCode = '2002'), `versionCode: ${WHOLE(1, 2100000000, 'string "2002"')}`],
  [
    'a version code above the store limit',
    (d) => (d.versionCode = 2100000001),
    `versionCode: ${WHOLE(1, 2100000000, 'number 2100000001')}`,
  ],
  [
    'a version code too large for a double',
    (d) => (d.versionCode = Number.POSITIVE_INFINITY),
    `versionCode: ${WHOLE(1, 2100000000, 'a number too large to hold')}`,
  ],
  ['a fractional version code', (d) => (d.versionCode = 2.5), `versionCode: ${WHOLE(1, 2100000000, 'number 2.5')}`],
  [
    'a package id with "_" (iOS refuses it)',
    (d) => (d.packageId = 'com.example.harbour_notes'),
    PACKAGE_FORM('com.example.harbour_notes'),
  ],
  [
    'a package id with "-" (Android refuses it)',
    (d) => (d.packageId = 'com.example.harbour-notes'),
    PACKAGE_FORM('com.example.harbour-notes'),
  ],
  ['a package id of one part', (d) => (d.packageId = 'harbournotes'), PACKAGE_FORM('harbournotes')],
  [
    'a package id part starting with a digit',
    (d) => (d.packageId = 'com.1example.app'),
    PACKAGE_FORM('com.1example.app'),
  ],
  ['a package id with an empty part', (d) => (d.packageId = 'com..app'), PACKAGE_FORM('com..app')],
  [
    'a package id with a Java keyword',
    (d) => (d.packageId = 'com.new.app'),
    'packageId: expected a package id without Java keywords: Android refuses the part "new", got string "com.new.app"',
  ],
  [
    'a package id with a Java literal',
    (d) => (d.packageId = 'com.example.true'),
    'packageId: expected a package id without Java keywords: Android refuses the part "true", got string "com.example.true"',
  ],
  ['a DSN that is no address', (d) => (d.errorReporting.dsn = 'not a dsn'), DSN('not a dsn')],
  [
    'a DSN of another scheme',
    (d) => (d.errorReporting.dsn = 'ftp://key@o1.example.com/1'),
    DSN('ftp://key@o1.example.com/1'),
  ],
  [
    'a DSN without its key',
    (d) => (d.errorReporting.dsn = 'https://o1.example.com/1'),
    DSN('https://o1.example.com/1'),
  ],
  [
    'a DSN without a project id',
    (d) => (d.errorReporting.dsn = 'https://key@o1.example.com/'),
    DSN('https://key@o1.example.com/'),
  ],
  [
    'a DSN whose project id is no number',
    (d) => (d.errorReporting.dsn = 'https://key@o1.example.com/project'),
    DSN('https://key@o1.example.com/project'),
  ],
  // Web addresses
  [
    'a web address without its scheme',
    (d) => (d.activities[0].url = 'www.example.com'),
    `activities[0].url: expected an http or https address, ${got('www.example.com')}`,
  ],
  [
    'a script for a web address',
    (d) => (d.activities[0].url = 'javascript:alert(1)'),
    `activities[0].url: expected an http or https address, ${got('javascript:alert(1)')}`,
  ],
  [
    'an about link to mail',
    (d) => (d.activities[2].linkUrl = 'mailto:someone@example.com'),
    `activities[2].linkUrl: expected an http or https address, ${got('mailto:someone@example.com')}`,
  ],
  [
    'a stats server on a file',
    (d) => (d.stats.baseUrl = 'file:///etc/passwd'),
    `stats.baseUrl: expected an http or https address, ${got('file:///etc/passwd')}`,
  ],
  [
    'a web address with one slash',
    (d) => (d.activities[0].url = 'https:/www.example.com'),
    `activities[0].url: expected an http or https address, ${got('https:/www.example.com')}`,
  ],
  [
    'a web address with a line separator',
    (d) => (d.activities[0].url = 'https://www.example.com/\u2028x'),
    'activities[0].url: expected an http or https address without spaces or invisible characters, got string "https://www.example.com/\\u{2028}x"',
  ],
  // Dashboard
  ['no dashboard columns', (d) => (d.activities[1].columns = 0), `activities[1].columns: ${WHOLE(1, 12, 'number 0')}`],
  [
    '200,000 dashboard columns',
    (d) => (d.activities[1].columns = 200000),
    `activities[1].columns: ${WHOLE(1, 12, 'number 200000')}`,
  ],
  [
    'a tile spanning 13 columns',
    (d) => (tile(d).tileSpan.columns = 13),
    `activities[0].dashboardButtons["${DASHBOARD}"].tileSpan.columns: ${WHOLE(1, 12, 'number 13')}`,
  ],
  [
    'a tile spanning no rows',
    (d) => (tile(d).tileSpan.rows = 0),
    `activities[0].dashboardButtons["${DASHBOARD}"].tileSpan.rows: ${ABOVE(0, 12, 'number 0')}`,
  ],
  [
    'a tile spanning a billion rows',
    (d) => (tile(d).tileSpan.rows = 1e9),
    `activities[0].dashboardButtons["${DASHBOARD}"].tileSpan.rows: ${ABOVE(0, 12, 'number 1000000000')}`,
  ],
  [
    'a negative margin',
    (d) => (tile(d).margin = -1),
    `activities[0].dashboardButtons["${DASHBOARD}"].margin: expected a margin: one number, or top, right, bottom and left, got number -1`,
  ],
  [
    'a huge side margin',
    (d) => (tile(d).margin = { top: 0, right: 0, bottom: 0, left: 1e6 }),
    `activities[0].dashboardButtons["${DASHBOARD}"].margin.left: ${NUMBER(0, 1000, 'number 1000000')}`,
  ],
  [
    'a margin of one side',
    (d) => (tile(d).margin = { left: 4 }),
    `activities[0].dashboardButtons["${DASHBOARD}"].margin.top: expected a number from 0 to 1000, but it is missing`,
    `activities[0].dashboardButtons["${DASHBOARD}"].margin.right: expected a number from 0 to 1000, but it is missing`,
    `activities[0].dashboardButtons["${DASHBOARD}"].margin.bottom: expected a number from 0 to 1000, but it is missing`,
  ],
  [
    'a margin with a side it has not',
    (d) => (tile(d).margin = { top: 0, right: 0, bottom: 0, left: 0, middle: 2 }),
    `activities[0].dashboardButtons["${DASHBOARD}"].margin: unknown field "middle"`,
  ],
  [
    'a margin as a list',
    (d) => (tile(d).margin = [1, 2]),
    `activities[0].dashboardButtons["${DASHBOARD}"].margin: expected a margin: one number, or top, right, bottom and left, got a list of 2`,
  ],
  [
    'a huge corner radius',
    (d) => (tile(d).shape.borderRadius = 1e6),
    `activities[0].dashboardButtons["${DASHBOARD}"].shape.borderRadius: ${NUMBER(0, 1000, 'number 1000000')}`,
  ],
  // Text and icons
  [
    'a font size of 0',
    (d) => (d.theme.textTheme.titleMedium.fontSize = 0),
    `theme.textTheme.titleMedium.fontSize: ${ABOVE(0, 1000, 'number 0')}`,
  ],
  [
    'a font size of 100,000',
    (d) => (tile(d).labelStyle.fontSize = 100000),
    `activities[0].dashboardButtons["${DASHBOARD}"].labelStyle.fontSize: ${ABOVE(0, 1000, 'number 100000')}`,
  ],
  [
    'an icon size of a million',
    (d) => (d.theme.iconTheme.size = 1e6),
    `theme.iconTheme.size: ${ABOVE(0, 1000, 'number 1000000')}`,
  ],
  [
    'an opacity above 1',
    (d) => (d.theme.iconTheme.opacity = 2),
    `theme.iconTheme.opacity: ${NUMBER(0, 1, 'number 2')}`,
  ],
  [
    'an icon beyond Unicode',
    (d) => (d.activities[0].icon = 0x110000),
    `activities[0].icon: ${WHOLE(0, 1114111, 'number 1114112')}`,
  ],
  [
    'a huge divider',
    (d) => (d.drawer.items[1].height = 1e6),
    `drawer.items[1].height: ${NUMBER(0, 1000, 'number 1000000')}`,
  ],
  // Splash and rate prompt
  [
    'a splash longer than a timer runs',
    (d) => (d.splash.maxDurationMs = 2 ** 31),
    `splash.maxDurationMs: ${WHOLE(0, 2147483647, 'number 2147483648')}`,
  ],
  [
    'a splash shorter at most than at least',
    (d) => (d.splash.maxDurationMs = 1000),
    'splash.maxDurationMs: expected minDurationMs not above maxDurationMs, got 3000 above 1000',
  ],
  [
    'a huge splash indicator',
    (d) => (d.splash.indicatorSize = 1e6),
    `splash.indicatorSize: ${ABOVE(0, 1000, 'number 1000000')}`,
  ],
  [
    'a splash image without width',
    (d) => (d.splash.imageWidth = 0),
    `splash.imageWidth: ${WHOLE(1, 100000, 'number 0')}`,
  ],
  [
    'a splash image outside the app assets',
    (d) => (d.splash.image = '../secret.png'),
    'splash.image: expected an image under "downloaded_assets/" (png, jpg, webp or gif), got string "../secret.png"',
  ],
  [
    'a splash image that is not there',
    (d) => (d.splash.image = 'downloaded_assets/missing.png'),
    'splash.image: expected a file at assets/downloaded_assets/missing.png',
  ],
  [
    'a quiet period past any date',
    (d) => (d.ratePrompt = { minDays: 1e15 }),
    `ratePrompt.minDays: ${WHOLE(0, 36500, 'number 1000000000000000')}`,
  ],
  [
    'a reminder beyond a century',
    (d) => (d.ratePrompt = { remindDays: 36501 }),
    `ratePrompt.remindDays: ${WHOLE(0, 36500, 'number 36501')}`,
  ],
  // Form of the rest
  ['a missing field', (d) => delete d.appName, 'appName: expected string, but it is missing'],
  ['an unknown field', (d) => (d.colour = 'red'), '(the description): unknown field "colour"'],
  ['an unknown field with a line break', (d) => (d['a\nb'] = 1), '(the description): unknown field "a\\nb"'],
  [
    'a colour in another notation',
    (d) => (d.theme.colorScheme.primary = '#206150'),
    `theme.colorScheme.primary: expected a colour written 0xAARRGGBB, ${got('#206150')}`,
  ],
  [
    'an unknown font family',
    (d) => (d.theme.textTheme.titleMedium.fontFamily = 'Comic Neue'),
    `theme.textTheme.titleMedium.fontFamily: expected a font family the font loader supplies ("Roboto", "Lato"), ${got('Comic Neue')}`,
  ],
  [
    'a font weight between steps',
    (d) => (d.theme.textTheme.titleMedium.fontWeight = 350),
    'theme.textTheme.titleMedium.fontWeight: expected a font weight from 100 to 900 in steps of 100, got number 350',
  ],
  [
    'an unknown activity kind',
    (d) => (d.activities[0].kind = 'video'),
    'activities[0].kind: expected an activity whose kind is "website", "dashboard" or "about", got string "video"',
  ],
  [
    'a short Flurry key',
    (d) => (d.flurryIosApiKey = 'ABC'),
    `flurryIosApiKey: expected 20 upper-case letters and digits, or nothing, ${got('ABC')}`,
  ],
  // Versions, as the stores and the shell phases that carry them take them
  ...(
    [
      ['a shell substitution', '2.0$(touch pwned)'],
      ['a Gradle expansion', '2.${"x".execute()}'],
      ['four parts', '1.2.3.4'],
      ['a label', '2.0.0-beta'],
      ['a leading v', 'v2.0'],
      ['an empty part', '2..0'],
      ['a space', '2.0 '],
      ['nothing', ''],
    ] as const
  ).map(([what, version]): Case => [
    `a versionName holding ${what}`,
    (d) => (d.versionName = version),
    `versionName: expected a version such as "2.0.0": one to three whole numbers joined by ".", ${got(version)}`,
  ]),
  ...(
    [
      ['a shell substitution', '2.44.10$(touch pwned)'],
      ['backticks', '2.44.10`id`'],
      ['a "+"', '2.44.10+build'],
      ['an "@"', '2.44@10'],
      ['five parts', '1.2.3.4.5'],
      ['an empty label', '2.44.10-'],
      ['a line break', '2.44.10\n'],
    ] as const
  ).map(([what, version]): Case => [
    `a builderVersion holding ${what}`,
    (d) => (d.builderVersion = version),
    `builderVersion: expected a version such as "2.44.10" or "2.44.10-beta.1": up to four whole numbers joined by ".", then an optional "-" label, ${got(version)}`,
  ]),
  // The shown name, which plists and Android resources carry
  ...(
    [
      ['a broken surrogate pair', 'Notes \ud800'],
      ['a NUL', 'Notes\u0000'],
      ['a line break', 'Harbour\nNotes'],
      ['a line separator', 'Harbour\u2028Notes'],
    ] as const
  ).map(([what, name]): Case => [
    `an app name holding ${what}`,
    (d) => (d.appName = name),
    `appName: expected a name of one line without control characters or broken surrogate pairs, ${got(name)}`,
  ]),
  // Bounds on texts and lists
  [
    'an app name past the text bound',
    (d) => (d.appName = 'x'.repeat(LIMITS.textLength + 1)),
    `appName: expected a text of at most ${LIMITS.textLength} characters, got ${LIMITS.textLength + 1}`,
  ],
  [
    'a keyword past the text bound',
    (d) => (d.activities[1].searchKeywords = ['fine', 'k'.repeat(LIMITS.textLength + 1)]),
    `activities[1].searchKeywords[1]: expected a text of at most ${LIMITS.textLength} characters, got ${LIMITS.textLength + 1}`,
  ],
  [
    'more keywords on one activity than a list holds',
    (d) => (d.activities[0].searchKeywords = Array.from({ length: LIMITS.listEntries + 1 }, (_, i) => `k${i}`)),
    `activities[0].searchKeywords: expected at most ${LIMITS.listEntries} entries, got ${LIMITS.listEntries + 1}`,
  ],
  [
    'more search keywords over all activities than search indexes',
    (d) => {
      // Exactly as many as one list may hold, so the bound on a single list stays quiet and only
      // the total is exceeded.
      const keywords = Array.from({ length: LIMITS.listEntries }, (_, i) => `k${i}`);
      // The smallest number of full lists that passes the total, even when it divides evenly. With
      // a total of 10 and lists of 4, for instance, it would be 2 + 1 = 3 copies holding 12
      // keywords; with a total of 8 it would again be 3.
      const copies = Math.floor(LIMITS.searchKeywords / LIMITS.listEntries) + 1;
      for (let i = 0; i < copies; i++) {
        // Pads the index to ten hex digits, so each route is well formed and unique: index 10
        // gives "/website_1674734402_000000000a". A malformed or repeated route would add lines to
        // the expected list.
        const route = `/website_1674734402_${i.toString(16).padStart(10, '0')}`;
        // Fields after the spread replace those of activities[0]. The copies share one keyword
        // list, and repeats across activities still count: the expected total is copies times list
        // length, which leaves no room for keywords on the example's own activities.
        d.activities.push({ ...d.activities[0], route, dashboardButtons: {}, searchKeywords: keywords });
      }
    },
    `activities: expected at most ${LIMITS.searchKeywords} search keywords over all activities, got ${(Math.floor(LIMITS.searchKeywords / LIMITS.listEntries) + 1) * LIMITS.listEntries}`,
  ],
  [
    'a plain-http stats server',
    (d) => (d.stats.baseUrl = 'http://stats.example.org/'),
    `stats.baseUrl: expected an https address: release builds refuse plain http to the stats server, ${got('http://stats.example.org/')}`,
  ],
  [
    'an app key that is no UUID',
    (d) => (d.stats.appKey = 'not-a-uuid'),
    `stats.appKey: expected a UUID in its 36-character form, ${got('not-a-uuid')}`,
  ],
  [
    'no activities',
    (d) => (d.activities = []),
    'activities: expected at least 1 entry, got an empty list',
    HOME_GONE,
    `drawer.items[0].target: expected the route of an activity, got "${DASHBOARD}"`,
  ],
];

// The rest parameter gathers the row's own problem and those that follow from it into one list.
it.each(cases)('refuses %s', (_, change, ...problems) => {
  // Compares the full list by position, so a new check that also catches one of these inputs, or a
  // change in the order of checks, shows up here.
  expect(problemsOf(change)).toEqual(problems);
});

describe('a refusal quotes the value it refuses, on one short line', () => {
  // Ends just before the quoted value, so each row shows only how that value is written.
  const PROJECT_ID = 'projectId: expected digits, got string ';
  it.each<[what: string, change: (d: Record<string, any>) => void, problem: string]>([
    ['a terminal escape', (d) => (d.projectId = '12\u001b[31m'), `${PROJECT_ID}"12\\u001b[31m"`],
    ['a right-to-left override', (d) => (d.projectId = '12\u202e34'), `${PROJECT_ID}"12\\u{202e}34"`],
    [
      'a text past what a line shows',
      (d) => (d.projectId = `12${'x'.repeat(5000)}`),
      `${PROJECT_ID}"12${'x'.repeat(98)}"... (5002 characters)`,
    ],
    [
      'a text cut beside a surrogate pair',
      (d) => (d.projectId = `${'1'.repeat(99)}${'\u{1F600}'.repeat(30)}`),
      `${PROJECT_ID}"${'1'.repeat(99)}\u{1F600}"... (159 characters)`,
    ],
    [
      'a huge unknown field name',
      (d) => (d[`x${'y'.repeat(LIMITS.textLength)}`] = 1),
      `(the description): unknown field "x${'y'.repeat(99)}"... (${LIMITS.textLength + 1} characters)`,
    ],
    ['a list', (d) => (d.projectId = ['1', '2']), 'projectId: expected string, got a list of 2'],
    ['an object', (d) => (d.projectId = { id: 1 }), 'projectId: expected string, got an object'],
    [
      'a missing field with a message of its own',
      (d) => delete d.stats.baseUrl,
      'stats.baseUrl: expected an http or https address, but it is missing',
    ],
  ])('with %s', (_, change, problem) => {
    expect(problemsOf(change)).toEqual([problem]);
  });
});

describe('one refusal lists every problem', () => {
  it('runs the reference checks beside the field checks', () => {
    // The new home route is well formed but belongs to no activity, so only the reference check
    // can find it. That check has to run although `appName` has already failed.
    const problems = problemsOf((d) => {
      d.appName = 5;
      d.homeRoute = '/website_1674734402_0000000000';
    });
    expect(problems).toEqual([
      'appName: expected string, got number 5',
      'homeRoute: expected the route of an activity, got "/website_1674734402_0000000000"',
    ]);
  });

  it('checks the splash file and the durations whatever else is wrong', () => {
    // The three faults belong to different checks: the colour to its field, the durations to a
    // comparison of two fields, the image to the file system. A bad colour must not keep the other
    // two from running.
    const problems = problemsOf((d) => {
      d.splash.image = 'downloaded_assets/missing.png';
      d.splash.minDurationMs = 9000;
      d.splash.indicatorColor = 'blue';
    });
    // The order is that of the checks, not of the edits: fields, then durations, then files. The
    // durations are reported at `maxDurationMs` although the minimum was changed; 5000 is the
    // example's own maximum.
    expect(problems).toEqual([
      'splash.indicatorColor: expected a colour written 0xAARRGGBB, got string "blue"',
      'splash.maxDurationMs: expected minDurationMs not above maxDurationMs, got 9000 above 5000',
      'splash.image: expected a file at assets/downloaded_assets/missing.png',
    ]);
  });

  it('checks the native files whatever else is wrong', () => {
    // The faults in `appName` and in the plist path are of type, yet the icon file is still looked
    // up. Its line comes last, after those about fields.
    const problems = problemsOf((d) => {
      d.appName = 5;
      d.appIcon.image = 'downloaded_assets/missing_icon.png';
      d.firebase = { googleServicesFile: 'nowhere/google-services.json', googleServiceInfoPlist: 7 };
    });
    expect(problems).toEqual([
      'appName: expected string, got number 5',
      'firebase.googleServiceInfoPlist: expected string, got number 7',
      'appIcon.image: expected a file at assets/downloaded_assets/missing_icon.png',
    ]);
  });

  it('names a huge number once', () => {
    // 1e20 is whole, but it is above the limit and also beyond the integers a double holds
    // exactly. It must still give one line, not one for each reason.
    expect(problemsOf((d) => (d.versionCode = 1e20))).toEqual([
      `versionCode: ${WHOLE(1, 2100000000, 'number 100000000000000000000')}`,
    ]);
  });

  it('lists problems of many parts', () => {
    // The faults lie in separate branches of the description, which shows that checking goes on
    // after the first one fails.
    const problems = problemsOf((d) => {
      d.activities[2].route = 'about';
      d.theme.colorScheme.primary = 'green';
      delete d.stats;
    });
    // A missing object gives one line for itself and none for the fields it would have held.
    expect(problems).toEqual([
      'activities[2].route: expected "/about", the about activity\'s route, got string "about"',
      'theme.colorScheme.primary: expected a colour written 0xAARRGGBB, got string "green"',
      'stats: expected object, but it is missing',
    ]);
  });
});

it('documents the ranges it checks', () => {
  const docs = readFileSync(join(__dirname, '../../docs/app-description.md'), 'utf8');
  // Goes through whatever LIMITS holds, so a limit that is added or changed fails here until the
  // document states its value.
  for (const [name, limit] of Object.entries(LIMITS)) {
    // The number must appear in plain digits after a space; one written with separators, such as
    // 100,000, is not found. Pairing the result with the name makes a failure say which limit is
    // undocumented.
    expect([name, docs.includes(` ${limit} `) || docs.includes(` ${limit}`) ? 'documented' : 'missing']).toEqual([
      name,
      'documented',
    ]);
  }
});
