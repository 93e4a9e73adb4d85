import { ActivityConfig, type ActivityConfigFields } from './ActivityConfig';
import type { TopBarAction } from './TopBarAction';

export interface AboutActivityConfigFields extends ActivityConfigFields {
  readonly publisher: string;
  /** Opened outside the app by the about page's link button. */
  readonly linkUrl: string;
  readonly aboutActions: readonly TopBarAction[];
}

export class AboutActivityConfig extends ActivityConfig {
  readonly kind = 'about';
  readonly publisher: string;
  readonly linkUrl: string;
  readonly aboutActions: readonly TopBarAction[];

  constructor(fields: AboutActivityConfigFields) {
    super(fields);
    this.publisher = fields.publisher;
    this.linkUrl = fields.linkUrl;
    this.aboutActions = fields.aboutActions;
  }

  /** The about page shows its own actions, not the shared field. */
  override get actions(): readonly TopBarAction[] {
    return this.aboutActions;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.publisher, this.linkUrl];
  }
}
