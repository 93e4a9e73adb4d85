import { linkTargetOf } from '../../src/activities/website/linkRules/linkTargetOf';
import type { LinkRule } from '../../src/core/config/PageFeatures';
import type { Problem } from '../checkReferences';
import { quoteText } from '../rules/quoteText';
import { linkRule } from './pageFeaturesSchema';

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

/** The rules of a list that are well-formed, with where each stands; malformed ones have problems of their own. */
function rulesOf(value: unknown, path: readonly PropertyKey[]): { rule: LinkRule; path: PropertyKey[] }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item, index) => {
    const parsed = linkRule.safeParse(item);
    return parsed.success ? [{ rule: parsed.data, path: [...path, index] }] : [];
  });
}

/**
 * A website activity whose own address a link rule sends out of the app could never show its
 * page: on iOS the web view offers its very first load to the rules too.
 */
export function checkLinkRules(input: unknown): Problem[] {
  const app = fieldsOf(input);
  const activities = app && Array.isArray(app.activities) ? app.activities : [];
  const appWide = rulesOf(app?.linkRules, ['linkRules']);
  return activities.flatMap((item, index): Problem[] => {
    const activity = fieldsOf(item);
    if (activity?.kind !== 'website' || typeof activity.url !== 'string') return [];
    const rules = [...rulesOf(activity.linkRules, ['activities', index, 'linkRules']), ...appWide];
    const target = linkTargetOf(
      activity.url,
      rules.map(({ rule }) => rule),
    );
    if (target === undefined || target === 'app') return [];
    const deciding = rules.find(({ rule }) => linkTargetOf(activity.url as string, [rule]) !== undefined)!;
    const where = formatRulePath(deciding.path);
    return [
      {
        path: ['activities', index, 'url'],
        message: `expected an address the activity can show, got ${quoteText(activity.url)}: ${where} opens it ${target === 'browser' ? 'in the browser' : 'in the in-app browser'}`,
      },
    ];
  });
}

function formatRulePath(path: readonly PropertyKey[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`))
    .join('');
}
