/*
 * Runs diffRouteStacks on a stack before and after a change, and compares type, route key and
 * previous key of each notification, in order.
 */
import type { ObservedRoute } from '../../../../core/navigation/NavigatorObserver';
import { diffRouteStacks } from '../diffRouteStacks';

/**
 * An undefined name takes the default, so `dialog` is named "/dialog" and differs by `isPage`.
 */
const route = (key: string, name: string | undefined = `/${key}`, isPage = true): ObservedRoute => ({
  key,
  name,
  isPage,
});
const [splash, home, board, dialog] = [
  route('splash'),
  route('home'),
  route('board'),
  route('dialog', undefined, false),
];

type Case = [
  what: string,
  before: ObservedRoute[],
  after: ObservedRoute[],
  expected: [string, string, string | undefined][],
];
/**
 * For [splash] to [home] no leading key matches, so home is pushed over the old top, splash,
 * before splash is removed under the new top, home.
 */
const cases: Case[] = [
  ['the initial route', [], [home], [['push', 'home', undefined]]],
  ['a push', [home], [home, board], [['push', 'board', 'home']]],
  ['a pop, told with the route now on top', [home, board], [home], [['pop', 'board', 'home']]],
  [
    'two pops at once, top first',
    [home, board, dialog],
    [home],
    [
      ['pop', 'dialog', 'board'],
      ['pop', 'board', 'home'],
    ],
  ],
  [
    'a push that clears the stack below',
    [splash],
    [home],
    [
      ['push', 'home', 'splash'],
      ['remove', 'splash', 'home'],
    ],
  ],
  ['no change', [home, board], [home, board], []],
];

it.each(cases)('%s', (_, before, after, expected) => {
  expect(diffRouteStacks(before, after).map((n) => [n.type, n.route.key, n.previousRoute?.key])).toEqual(expected);
});
