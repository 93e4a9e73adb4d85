import type { ActivityEntry } from './ActivityEntry';
import type { AppConfig } from './AppConfig';
import { NoElementError } from './NoElementError';

/** The first activity whose route is `route`; there must be one. */
export function findActivity(config: AppConfig, route: string): ActivityEntry {
  const entry = config.activities.find((candidate) => candidate.config.route === route);
  if (!entry) throw new NoElementError(`no activity with route "${route}"`);
  return entry;
}

export function findHomeActivity(config: AppConfig): ActivityEntry {
  return findActivity(config, config.homeRoute);
}
