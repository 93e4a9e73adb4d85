import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { WebsiteScreen } from './website/WebsiteScreen';

/** The screen of an activity, by its kind. */
export function ActivityScreen({ config }: { readonly config: AnyActivityConfig }) {
  switch (config.kind) {
    case 'website':
      return <WebsiteScreen config={config} />;
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'about':
      return <AboutScreen config={config} />;
  }
}
