import { useSyncExternalStore } from 'react';

import type { ConnectionModel } from '../../services/connectivity/ConnectionModel';

const neverChanges = () => () => {};

/** Whether the device is offline; always false without a connection model. */
export function useOffline(connection: ConnectionModel | undefined): boolean {
  return useSyncExternalStore(connection?.subscribe ?? neverChanges, () => connection?.state.offline ?? false);
}
