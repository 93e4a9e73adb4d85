import type { AppTheme } from '../../theme/AppTheme';
import type { ActivityKind } from './ActivityKind';
import type { SearchType } from './SearchType';
import type { TopBarAction } from './TopBarAction';
import { combineHashes, hashValue, valuesEqual, type Equatable } from './valueEquality';

/** The settings every activity kind shares. */
export interface ActivityConfigFields {
  readonly route: string;
  /** A code point of the Font Awesome 5 Solid font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** Exactly "drawer" attaches the drawer; exactly "none" removes the leading button. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly actions: readonly TopBarAction[];
  readonly themeOverride?: AppTheme;
}

export abstract class ActivityConfig implements Equatable {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly themeOverride: AppTheme | undefined;
  private readonly ownActions: readonly TopBarAction[];

  protected constructor(fields: ActivityConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.showTitle = fields.showTitle;
    this.ownActions = fields.actions;
    this.themeOverride = fields.themeOverride;
  }

  /** The top-bar actions; a kind may answer with a list of its own. */
  get actions(): readonly TopBarAction[] {
    return this.ownActions;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivityConfig) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine.length === theirs.length && mine.every((value, i) => valuesEqual(value, theirs[i]));
  }

  hashCode(): number {
    return combineHashes(this.equalityFields().map(hashValue));
  }

  /** The fields that equality and hash are taken over, in a fixed order. */
  protected equalityFields(): readonly unknown[] {
    return [
      this.kind,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationStyle,
      this.showTitle,
      this.actions,
      this.themeOverride,
    ];
  }
}
