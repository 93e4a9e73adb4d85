import type { PageFeatures } from '../../src/core/config/PageFeatures';
import type { ActivityDescription, AppDescription } from '../appDescriptionSchema';

type PageFeatureField = 'linkRules' | 'share' | 'uploads' | 'downloads';

/**
 * A website activity's page features: its own link rules before the app-wide ones. Undefined when
 * the description turns none on, so that such an activity's configuration stays as it always was.
 */
export function pageFeaturesOf(activity: ActivityDescription, app: AppDescription): PageFeatures | undefined {
  if (activity.kind !== 'website') return undefined;
  const linkRules = [...(activity.linkRules ?? []), ...(app.linkRules ?? [])];
  const features: PageFeatures = {
    linkRules,
    share: activity.share ?? false,
    uploads: activity.uploads ?? false,
    downloads: activity.downloads ?? false,
  };
  const anyOn = linkRules.length > 0 || features.share || features.uploads || features.downloads;
  return anyOn ? features : undefined;
}

/** The description's fields of an activity without the page-feature fields, which `pageFeaturesOf` gathers. */
export function withoutPageFeatureFields<T extends object>(fields: T): Omit<T, PageFeatureField> {
  const {
    linkRules: _linkRules,
    share: _share,
    uploads: _uploads,
    downloads: _downloads,
    ...rest
  } = fields as T & Partial<Record<PageFeatureField, unknown>>;
  return rest;
}
