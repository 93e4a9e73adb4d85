/**
 * A reload (or a return to the preview from elsewhere) starts the app on its first screen, but the
 * tab keeps the entries of the screens the app had shown: Back would walk screens the app no
 * longer has. So the tab first returns to the app's first entry (the first of this document's run
 * of entries), where the first screen belongs; Back from there leaves the preview, as it does on
 * the first screen. Browsers without the Navigation API keep the entries as they are.
 */
export async function returnToFirstEntry(): Promise<void> {
  const navigation = (window as { navigation?: Navigation }).navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current) return;
  const entries = navigation.entries();
  let first = current.index;
  while (first > 0 && entries[first - 1]?.sameDocument) first -= 1;
  const target = entries[first];
  if (first === current.index || !target) return;
  // Whatever the outcome, the app starts: a refused step leaves the tab where it was.
  await navigation.traverseTo(target.key).finished?.catch(() => undefined);
  keepOffEntries(navigation, new Set(entries.slice(first + 1).map((entry) => entry.key)), target.key);
}

/**
 * The entries after the first stay until the app's next screen replaces them; Forward onto one
 * is turned back to the first, unseen by the navigator, which would otherwise start over.
 */
function keepOffEntries(navigation: Navigation, stale: ReadonlySet<string>, firstKey: string): void {
  let returning = false;
  // At the window itself, capturing listeners run before the others (the navigator's).
  window.addEventListener(
    'popstate',
    (event) => {
      const key = navigation.currentEntry?.key;
      if (returning && key === firstKey) {
        returning = false;
        event.stopImmediatePropagation();
      } else if (key !== undefined && stale.has(key)) {
        event.stopImmediatePropagation();
        returning = true;
        void navigation.traverseTo(firstKey).finished?.catch(() => undefined);
      }
    },
    { capture: true },
  );
}
