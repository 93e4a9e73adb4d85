import type { ActivityKind } from '../../core/config/ActivityKind';

/** The "to" value of navigation events: one fixed text per activity kind, stable across releases. */
export const ACTIVITY_TYPE_NAMES: Readonly<Record<ActivityKind, string>> = {
  website: 'WebsiteActivityConfig',
  dashboard: 'DashboardActivityConfig',
  about: 'AboutActivityConfig',
};
