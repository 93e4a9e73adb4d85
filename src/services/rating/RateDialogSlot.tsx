import { Suspense } from 'react';

import { loadableComponent } from '../../core/state/Loadable';
import { useHasBeenTrue } from '../../core/state/useHasBeenTrue';
import { useModelState } from '../../core/state/useModelState';
import type { RateDialogProps } from './RateDialog';

const rateDialog = loadableComponent(() => import('./RateDialog').then((module) => module.RateDialog), 'RateDialog');

/**
 * Where the rate dialog shows. Neither the dialog nor its code is there before the prompt first
 * opens it, which most runs never do; from then on it stays.
 */
export function RateDialogSlot(props: RateDialogProps) {
  const opened = useHasBeenTrue(useModelState(props.prompt).dialogOpen);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <rateDialog.View {...props} />
    </Suspense>
  );
}
