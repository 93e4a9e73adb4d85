import { ActivityConfig, type ActivityConfigFields } from './ActivityConfig';
import type { TopBarAction } from './TopBarAction';

export interface WebsiteActivityConfigFields extends ActivityConfigFields {
  /** Address of the page the web view loads first. */
  readonly url: string;
}

export class WebsiteActivityConfig extends ActivityConfig {
  readonly kind = 'website';
  readonly url: string;

  constructor(private readonly fields: WebsiteActivityConfigFields) {
    super(fields);
    this.url = fields.url;
  }

  copyWith(changes: { readonly url?: string; readonly actions?: readonly TopBarAction[] } = {}): WebsiteActivityConfig {
    return new WebsiteActivityConfig({
      ...this.fields,
      url: changes.url ?? this.url,
      actions: changes.actions ?? this.actions,
    });
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.url];
  }
}
