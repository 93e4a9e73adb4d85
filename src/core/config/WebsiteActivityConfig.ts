/*
 * Describes an activity that shows a web page: its address and page features on top of the fields
 * its base class holds. The constructor's input is kept whole, so a copy can be rebuilt from it
 * with a few values replaced, and the two added values join the base's list for equality.
 */
import { ActivityConfig, type ActivityConfigFields } from './ActivityConfig';
import { NO_PAGE_FEATURES, type PageFeatures } from './PageFeatures';
import type { TopBarAction } from './TopBarAction';

export interface WebsiteActivityConfigFields extends ActivityConfigFields {
  /** Address of the page the web view loads first. */
  readonly url: string;
  readonly pageFeatures?: PageFeatures;
}

export class WebsiteActivityConfig extends ActivityConfig {
  readonly kind = 'website';
  readonly url: string;
  readonly pageFeatures: PageFeatures;

  constructor(private readonly fields: WebsiteActivityConfigFields) {
    super(fields);
    this.url = fields.url;
    this.pageFeatures = fields.pageFeatures ?? NO_PAGE_FEATURES;
  }

  /**
   * Leaving a change out, or passing undefined, keeps the present value, so a copy cannot clear
   * `actions` this way; an empty list can.
   */
  copyWith(changes: { readonly url?: string; readonly actions?: readonly TopBarAction[] } = {}): WebsiteActivityConfig {
    return new WebsiteActivityConfig({
      ...this.fields,
      url: changes.url ?? this.url,
      actions: changes.actions ?? this.actions,
    });
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.url, this.pageFeatures];
  }
}
