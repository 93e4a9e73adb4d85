import { ProgressBar } from '../../platform/paper/laterPaperParts';

/**
 * The line at the head of the results while a search runs, else a blank of its height: the same
 * bar, faded out and out of the screen readers' reach, as set up anew on every key it would be
 * laid out and measured again. On phones Paper's own, whose sweep runs on the native side.
 */
export function SearchProgressLine({ busy }: { readonly busy: boolean }) {
  return (
    <ProgressBar
      testID="search-progress"
      indeterminate
      visible={busy}
      accessibilityLabel={busy ? 'Searching' : undefined}
      aria-hidden={!busy}
      accessibilityElementsHidden={!busy}
      importantForAccessibility={busy ? 'auto' : 'no-hide-descendants'}
    />
  );
}
