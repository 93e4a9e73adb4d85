import { useSyncExternalStore } from 'react';

import type { ConnectionModel } from '../../services/connectivity/ConnectionModel';

const neverChanges = () => () => {};

/** The first screen rendered at export, and hydrated from it, shows as online. */
const onlineAtFirst = () => false;

/** Whether the device is offline; always false without a connection model. */
export function useOffline(connection: ConnectionModel | undefined): boolean {
  return useSyncExternalStore(
    connection?.subscribe ?? neverChanges,
    () => connection?.state.offline ?? false,
    onlineAtFirst,
  );
}
