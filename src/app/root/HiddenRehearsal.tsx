import { Activity, Component, type ReactNode } from 'react';

import { useHydrating } from '../../core/state/useHydrating';

/**
 * Builds `children` once, hidden and inert, after the page has come up: their effects do not run
 * (no page loads, nothing subscribes, nothing is reported), but the code that builds them has run
 * once, its styles are in the page and its fonts are on their way, so that building them for real
 * later costs less. Nothing of it is part of a page pre-rendered at export.
 */
export function HiddenRehearsal({ children }: { readonly children: ReactNode }) {
  if (useHydrating()) return null;
  return (
    <Activity mode="hidden">
      <Unreported>{children}</Unreported>
    </Activity>
  );
}

/** A rehearsal that fails shows and reports nothing: the real build reports its own failure. */
class Unreported extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
