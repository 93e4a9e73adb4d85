import { loadableComponent } from '../../core/state/Loadable';

/**
 * The drawer layout with its gesture and animation libraries, loaded with the first screen that
 * has a drawer, so that screens without one start without them.
 */
export const drawerLayout = loadableComponent(
  () => import('./DrawerLayoutScaffold').then((module) => module.default),
  'DrawerLayoutScaffold',
);
