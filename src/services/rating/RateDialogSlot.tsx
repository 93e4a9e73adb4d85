import { loadableComponent } from '../../core/state/Loadable';
import { ShownFromFirstNeed } from '../../core/state/ShownFromFirstNeed';
import { useModelState } from '../../core/state/useModelState';
import type { RateDialogProps } from './RateDialog';

const rateDialog = loadableComponent(() => import('./RateDialog').then((module) => module.RateDialog), 'RateDialog');

/** Where the rate dialog shows, from the prompt's first opening of it, which most runs never reach. */
export function RateDialogSlot(props: RateDialogProps) {
  const needed = useModelState(props.prompt).dialogOpen;
  return <ShownFromFirstNeed needed={needed} component={rateDialog} props={props} />;
}
