import { StateModel } from '../../core/state/StateModel';

export interface ConnectionState {
  readonly offline: boolean;
}

export type ConnectionWatcher = (onChange: (offline: boolean) => void) => () => void;

/** Whether the device is offline, for the screens that behave differently then; watches from its creation on. */
export class ConnectionModel extends StateModel<ConnectionState> {
  readonly stop: () => void;

  constructor(watch: ConnectionWatcher) {
    super({ offline: false });
    this.stop = watch((offline) => this.publish({ offline }));
  }
}
