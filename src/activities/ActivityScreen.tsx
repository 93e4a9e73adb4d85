import { Suspense } from 'react';

import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { activityScreens } from './activityScreens';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/**
 * The screen of an activity, by its kind. A screen whose code has not arrived yet (opened before
 * the preloading after start reached it) shows a placeholder until it has.
 */
export function ActivityScreen(props: ActivityScreenProps) {
  return (
    <Suspense fallback={<ScreenPlaceholder />}>
      <LoadedActivityScreen {...props} />
    </Suspense>
  );
}

interface ActivityScreenProps {
  readonly config: AnyActivityConfig;
  /** A website screen opened on the error page: the address its "Try again" loads. */
  readonly retryAddress?: string;
}

function LoadedActivityScreen({ config, retryAddress }: ActivityScreenProps) {
  switch (config.kind) {
    case 'website':
      return <activityScreens.website.View config={config} retryAddress={retryAddress} />;
    case 'dashboard':
      return <activityScreens.dashboard.View config={config} />;
    case 'about':
      return <activityScreens.about.View config={config} />;
  }
}
