import { Suspense, useState } from 'react';

import type { LoadableComponent } from './Loadable';

interface ShownFromFirstNeedProps<P extends object> {
  /** Whether the view is needed in this build; once it has been, it stays. */
  readonly needed: boolean;
  readonly component: LoadableComponent<P>;
  readonly props: P;
}

/**
 * A view that most runs never need (a dialog, a notice): neither it nor its code is there before
 * it is first needed. From then on it stays, so that it can close with its own animation.
 */
export function ShownFromFirstNeed<P extends object>({ needed, component, props }: ShownFromFirstNeedProps<P>) {
  const [wasNeeded, setWasNeeded] = useState(needed);
  if (needed && !wasNeeded) setWasNeeded(true);
  if (!needed && !wasNeeded) return null;
  return (
    <Suspense fallback={null}>
      <component.View {...props} />
    </Suspense>
  );
}
