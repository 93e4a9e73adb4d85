import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { ActivityTitleScreen } from './ActivityTitleScreen';

/** The screen of an activity, by its kind. */
export function ActivityScreen({ config }: { readonly config: AnyActivityConfig }) {
  switch (config.kind) {
    case 'website':
    case 'dashboard':
    case 'about':
      return <ActivityTitleScreen config={config} />;
  }
}
