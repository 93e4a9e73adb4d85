import { ActivityConfig, type ActivityConfigFields } from './ActivityConfig';
import type { AppConfig } from './AppConfig';
import type { DashboardButton } from './DashboardButton';
import type { DashboardButtonRef } from './DashboardButtonRef';
import { findActivity } from './findActivity';

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  /** The dashboard's buttons, in display order. */
  readonly buttons: readonly DashboardButtonRef[];
  readonly columns: number;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly kind = 'dashboard';
  readonly buttons: readonly DashboardButtonRef[];
  readonly columns: number;
  /** Resolved buttons, filled by the first `resolveButtons`; takes no part in equality. */
  private builtButtons: readonly (DashboardButton | undefined)[] | undefined;

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
    this.buttons = fields.buttons;
    this.columns = fields.columns;
  }

  /** The tiles in display order; the same list object on every call after the first. */
  resolveButtons(appConfig: AppConfig): readonly (DashboardButton | undefined)[] {
    this.builtButtons ??= this.buttons.map((ref) =>
      findActivity(appConfig, ref.targetRoute).buttonFor(ref.dashboardRoute),
    );
    return this.builtButtons;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.buttons, this.columns];
  }
}
