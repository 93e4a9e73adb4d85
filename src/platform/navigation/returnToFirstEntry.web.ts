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
}
