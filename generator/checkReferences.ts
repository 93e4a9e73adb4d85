import { describeValue } from './rules/describeValue';
import { LIMITS } from './rules/limits';
import { quoteText } from './rules/quoteText';

/** A value from the description as a message shows it: texts quoted with their hidden characters escaped. */
const quoted = (value: unknown): string => (typeof value === 'string' ? quoteText(value) : describeValue(value));

/** One problem found in a description: where, and what was expected there. */
export interface Problem {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const own = (fields: Fields, key: string) => (Object.hasOwn(fields, key) ? fields[key] : undefined);

/**
 * The rules that tie one part of a description to another: routes used once, every route named
 * by the home route, the drawer, the dashboards and the tiles belonging to an activity of the
 * right kind, and the search keywords of all activities together within their bound. They read the description as it stands, malformed parts and all, so that they run
 * beside the field checks and not after them; a part that is itself malformed is skipped here,
 * since its own check already names it.
 */
export function checkReferences(input: unknown): Problem[] {
  const problems: Problem[] = [];
  const app = fieldsOf(input);
  if (!app) return problems;
  const add = (path: PropertyKey[], message: string) => problems.push({ path, message });

  const activities = listOf(own(app, 'activities')).map(fieldsOf);
  const kindByRoute = new Map<string, string>();
  const firstIndexOfRoute = new Map<string, number>();
  activities.forEach((activity, index) => {
    const route = activity && textOf(own(activity, 'route'));
    if (route === undefined) return;
    const earlier = firstIndexOfRoute.get(route);
    if (earlier !== undefined) {
      add(
        ['activities', index, 'route'],
        `expected a route of its own: activities[${earlier}] already uses ${quoted(route)}`,
      );
    } else {
      firstIndexOfRoute.set(route, index);
      kindByRoute.set(route, textOf(own(activity!, 'kind')) ?? '');
    }
  });

  const mustName = (target: unknown, path: PropertyKey[], kind?: string) => {
    if (typeof target !== 'string') return;
    const found = kindByRoute.get(target);
    if (found === undefined) add(path, `expected the route of an activity, got ${quoted(target)}`);
    else if (kind && found !== kind) {
      add(path, `expected the route of a ${kind} activity, got ${quoted(target)} (${found || 'no kind'})`);
    }
  };

  mustName(own(app, 'homeRoute'), ['homeRoute']);
  const drawer = fieldsOf(own(app, 'drawer'));
  listOf(drawer && own(drawer, 'items')).forEach((item, index) => {
    const entry = fieldsOf(item);
    if (entry && own(entry, 'type') === 'item') mustName(own(entry, 'target'), ['drawer', 'items', index, 'target']);
  });

  const tilesOf = (activity: Fields | undefined) => fieldsOf(activity && own(activity, 'dashboardButtons')) ?? {};
  activities.forEach((activity, index) => {
    if (!activity) return;
    for (const dashboard of Object.keys(tilesOf(activity))) {
      mustName(dashboard, ['activities', index, 'dashboardButtons', dashboard], 'dashboard');
    }
    if (own(activity, 'kind') !== 'dashboard') return;
    const route = textOf(own(activity, 'route'));
    listOf(own(activity, 'buttons')).forEach((item, buttonIndex) => {
      const button = fieldsOf(item);
      if (!button) return;
      const path = ['activities', index, 'buttons', buttonIndex];
      const dashboardRoute = own(button, 'dashboardRoute');
      if (route !== undefined && typeof dashboardRoute === 'string' && dashboardRoute !== route) {
        add(
          [...path, 'dashboardRoute'],
          `expected this dashboard's own route ${quoted(route)}, got ${quoted(dashboardRoute)}`,
        );
      }
      const targetRoute = own(button, 'targetRoute');
      if (typeof targetRoute !== 'string') return;
      const targetIndex = firstIndexOfRoute.get(targetRoute);
      if (targetIndex === undefined) {
        add([...path, 'targetRoute'], `expected the route of an activity, got ${quoted(targetRoute)}`);
      } else if (
        typeof dashboardRoute === 'string' &&
        !Object.hasOwn(tilesOf(activities[targetIndex]), dashboardRoute)
      ) {
        add(
          [...path, 'targetRoute'],
          `expected ${quoted(targetRoute)} to have a dashboardButtons entry for ${quoted(dashboardRoute)}`,
        );
      }
    });
  });

  const splash = fieldsOf(own(app, 'splash'));
  const min = splash && own(splash, 'minDurationMs');
  const max = splash && own(splash, 'maxDurationMs');
  if (typeof min === 'number' && typeof max === 'number' && min > max) {
    add(['splash', 'maxDurationMs'], `expected minDurationMs not above maxDurationMs, got ${min} above ${max}`);
  }

  const keywords = activities.reduce(
    (sum, activity) => sum + listOf(activity && own(activity, 'searchKeywords')).length,
    0,
  );
  if (keywords > LIMITS.searchKeywords) {
    add(
      ['activities'],
      `expected at most ${LIMITS.searchKeywords} search keywords over all activities, got ${keywords}`,
    );
  }
  return problems;
}
