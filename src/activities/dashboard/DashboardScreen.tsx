import type { DashboardActivityConfig } from '../../core/config/DashboardActivityConfig';
import { ScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { ScreenScaffold } from '../../shell/frame/ScreenScaffold';
import { DashboardGrid } from './DashboardGrid';

/** A dashboard: its grid of tiles, with no top bar; the drawer opens by a drag from the edge. */
export function DashboardScreen({ config }: { readonly config: DashboardActivityConfig }) {
  const buttons = config.resolveButtons(useAppConfig());
  return (
    <ScreenScaffold config={config}>
      {/* Keyed by the resolved list, so that only a new list rebuilds the grid. */}
      <ScreenErrorBoundary>
        <DashboardGrid key={listKey(buttons)} buttons={buttons} columns={config.columns} />
      </ScreenErrorBoundary>
    </ScreenScaffold>
  );
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

function listKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}
