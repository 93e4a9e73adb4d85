import { Suspense } from 'react';

import { loadableComponent } from '../../core/state/Loadable';
import { useHasBeenTrue } from '../../core/state/useHasBeenTrue';
import { useModelState } from '../../core/state/useModelState';
import type { PushNoticeBarProps } from './PushNoticeBar';

const pushNoticeBar = loadableComponent(
  () => import('./PushNoticeBar').then((module) => module.PushNoticeBar),
  'PushNoticeBar',
);

/** Where a notification shows while the app is in front; its bar's code loads with the first one. */
export function PushNoticeSlot(props: PushNoticeBarProps) {
  const noticed = useHasBeenTrue(useModelState(props.push).notice !== undefined);
  if (!noticed) return null;
  return (
    <Suspense fallback={null}>
      <pushNoticeBar.View {...props} />
    </Suspense>
  );
}
