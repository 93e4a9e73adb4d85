import { loadableComponent } from '../../core/state/Loadable';
import { ShownFromFirstNeed } from '../../core/state/ShownFromFirstNeed';
import { useModelState } from '../../core/state/useModelState';
import type { PushNoticeBarProps } from './PushNoticeBar';

const pushNoticeBar = loadableComponent(
  () => import('./PushNoticeBar').then((module) => module.PushNoticeBar),
  'PushNoticeBar',
);

/** Where a notification shows while the app is in front; its bar's code loads with the first one. */
export function PushNoticeSlot(props: PushNoticeBarProps) {
  const needed = useModelState(props.push).notice !== undefined;
  return <ShownFromFirstNeed needed={needed} component={pushNoticeBar} props={props} />;
}
