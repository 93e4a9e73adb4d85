import { Suspense, useState } from 'react';

import { loadableComponent } from '../../core/state/Loadable';
import { useModelState } from '../../core/state/useModelState';
import type { PushNoticeBarProps } from './PushNoticeBar';

const pushNoticeBar = loadableComponent(
  () => import('./PushNoticeBar').then((module) => module.PushNoticeBar),
  'PushNoticeBar',
);

/**
 * Where a notification that arrives while the app is in front shows. Neither the bar nor its code
 * is there before the first such notification; from then on it stays, so that it can hide with
 * its animation.
 */
export function PushNoticeSlot(props: PushNoticeBarProps) {
  const { notice } = useModelState(props.push);
  const [shown, setShown] = useState(notice !== undefined);
  if (notice && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <pushNoticeBar.View {...props} />
    </Suspense>
  );
}
