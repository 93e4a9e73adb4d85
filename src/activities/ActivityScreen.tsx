import { Suspense } from 'react';

import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { activityScreens } from './activityScreens';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/**
 * The screen of an activity, by its kind. A screen whose code has not arrived yet (opened before
 * the preloading after start reached it) shows a placeholder until it has.
 */
export function ActivityScreen({ config }: { readonly config: AnyActivityConfig }) {
  return (
    <Suspense fallback={<ScreenPlaceholder />}>
      <LoadedActivityScreen config={config} />
    </Suspense>
  );
}

function LoadedActivityScreen({ config }: { readonly config: AnyActivityConfig }) {
  switch (config.kind) {
    case 'website':
      return <activityScreens.website.View config={config} />;
    case 'dashboard':
      return <activityScreens.dashboard.View config={config} />;
    case 'about':
      return <activityScreens.about.View config={config} />;
  }
}
