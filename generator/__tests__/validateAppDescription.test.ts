import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { validateAppDescription } from '../validateAppDescription';

const example = (): Record<string, any> =>
  JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/exampleApp/example.app.json'), 'utf8'));

function problemsOf(change: (description: Record<string, any>) => void): readonly string[] {
  const description = example();
  change(description);
  const result = validateAppDescription(description);
  return result.ok ? [] : result.problems;
}

it('accepts the example description', () => {
  expect(problemsOf(() => {})).toEqual([]);
});

type Case = [what: string, change: (d: Record<string, any>) => void, problem: string];
const cases: Case[] = [
  [
    'a route without its slash',
    (d) => (d.activities[2].route = 'about'),
    'activities[2].route: expected a route starting with "/"',
  ],
  ['a missing field', (d) => delete d.appName, 'appName: expected string, but it is missing'],
  ['a field of the wrong type', (d) => (d.versionCode = '2002'), 'versionCode: expected number, got string "2002"'],
  ['an unknown field', (d) => (d.colour = 'red'), '(the description): unknown field "colour"'],
  [
    'a colour in another notation',
    (d) => (d.theme.colorScheme.primary = '#206150'),
    'theme.colorScheme.primary: expected a colour written 0xAARRGGBB',
  ],
  [
    'an unknown font family',
    (d) => (d.theme.textTheme.titleMedium.fontFamily = 'Comic Neue'),
    'theme.textTheme.titleMedium.fontFamily: expected a font family the font loader supplies ("Roboto", "Lato")',
  ],
  [
    'a font weight between steps',
    (d) => (d.theme.textTheme.titleMedium.fontWeight = 350),
    'theme.textTheme.titleMedium.fontWeight: expected a font weight from 100 to 900 in steps of 100',
  ],
  [
    'an unknown activity kind',
    (d) => (d.activities[0].kind = 'video'),
    'activities[0].kind: expected an activity whose kind is "website", "dashboard" or "about"',
  ],
  [
    'a home route naming no activity',
    (d) => (d.homeRoute = '/website_1_missing'),
    'homeRoute: expected the route of an activity, got "/website_1_missing"',
  ],
  [
    'two activities with one route',
    (d) => (d.activities[2].route = d.activities[0].route),
    'activities[2].route: expected a route of its own: activities[0] already uses "/website_1674734402_cb091cf0b0"',
  ],
  [
    'an activity on "/splash"',
    (d) => (d.activities[2].route = '/splash'),
    'activities[2].route: expected a route other than "/splash", which the splash screen uses',
  ],
  [
    'a drawer item naming no activity',
    (d) => (d.drawer.items[0].target = '/nowhere'),
    'drawer.items[0].target: expected the route of an activity, got "/nowhere"',
  ],
  [
    'a dashboard button without a tile',
    (d) => (d.activities[0].dashboardButtons = {}),
    'activities[1].buttons[0].targetRoute: expected "/website_1674734402_cb091cf0b0" to have a dashboardButtons entry for "/dashboard_1674732873_7156d11723"',
  ],
  [
    'a tile on an activity that is no dashboard',
    (d) =>
      (d.activities[0].dashboardButtons['/about'] =
        d.activities[0].dashboardButtons['/dashboard_1674732873_7156d11723']),
    'activities[0].dashboardButtons["/about"]: expected the route of a dashboard activity, got "/about" (about)',
  ],
  [
    'a splash shorter at most than at least',
    (d) => (d.splash.maxDurationMs = 1000),
    'splash.maxDurationMs: expected minDurationMs not above maxDurationMs',
  ],
  [
    'a splash image outside the app assets',
    (d) => (d.splash.image = '../secret.png'),
    'splash.image: expected an image under "downloaded_assets/" (png, jpg, webp or gif)',
  ],
  [
    'a web address that is not one',
    (d) => (d.activities[0].url = 'www.example.com'),
    'activities[0].url: expected an http or https address',
  ],
  [
    'a short Flurry key',
    (d) => (d.flurryIosApiKey = 'ABC'),
    'flurryIosApiKey: expected 20 upper-case letters and digits, or nothing',
  ],
  [
    'an app key that is no UUID',
    (d) => (d.stats.appKey = 'not-a-uuid'),
    'stats.appKey: expected a UUID in its 36-character form',
  ],
  ['no activities', (d) => (d.activities = []), 'activities: expected at least 1 entry'],
];

it.each(cases)('refuses %s', (_, change, problem) => {
  expect(problemsOf(change)).toContain(problem);
});

it('lists every problem at once', () => {
  const problems = problemsOf((d) => {
    d.activities[2].route = 'about';
    d.theme.colorScheme.primary = 'green';
    delete d.stats;
  });
  expect(problems).toEqual(
    expect.arrayContaining([
      'activities[2].route: expected a route starting with "/"',
      'theme.colorScheme.primary: expected a colour written 0xAARRGGBB',
      'stats: expected object, but it is missing',
    ]),
  );
});
