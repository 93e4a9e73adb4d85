import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { ActivityTitleScreen } from './ActivityTitleScreen';
import { WebsiteScreen } from './website/WebsiteScreen';

/** The screen of an activity, by its kind. */
export function ActivityScreen({ config }: { readonly config: AnyActivityConfig }) {
  switch (config.kind) {
    case 'website':
      return <WebsiteScreen config={config} />;
    case 'dashboard':
    case 'about':
      return <ActivityTitleScreen config={config} />;
  }
}
