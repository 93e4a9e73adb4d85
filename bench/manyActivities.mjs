// An app description of `count` activities, all but the example's dashboard and about page website
// activities, each with the example website activity's theme override and its own search keywords:
// the size at which the generator and the export must still work.
const WORDS = ['news', 'weather', 'sports', 'events', 'market', 'travel', 'music', 'health', 'school', 'garden'];

export function manyActivitiesDescription(example, count) {
  const template = example.activities.find((activity) => activity.kind === 'website');
  const others = example.activities.filter((activity) => activity.kind !== 'website');
  const activities = Array.from({ length: count - others.length }, (_, i) => {
    const keywords = [WORDS[i % WORDS.length], WORDS[(i * 7) % WORDS.length], `place${i}`];
    if (i % 50 === 0) keywords.unshift('neighborhood');
    return {
      ...template,
      route: `/website_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
      title: `Activity ${i}`,
      searchKeywords: keywords,
      url: `https://www.example.com/${i}`,
    };
  });
  // The example's dashboard shows the first activity's tile.
  for (const activity of activities.slice(1)) activity.dashboardButtons = {};
  return {
    ...example,
    homeRoute: activities[0].route,
    activities: [
      ...activities,
      ...others.map((activity) =>
        activity.kind === 'dashboard'
          ? { ...activity, buttons: [{ ...activity.buttons[0], targetRoute: activities[0].route }] }
          : activity,
      ),
    ],
    drawer: { ...example.drawer, items: example.drawer.items.filter((item) => item.type !== 'item') },
  };
}
