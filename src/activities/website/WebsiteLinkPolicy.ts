import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import type { LinkRule } from '../../core/config/PageFeatures';
import { WebsiteActivityConfig } from '../../core/config/WebsiteActivityConfig';
import type { NavigationDecision } from '../../platform/webview/AppWebViewProps';
import { downloadedAssetKey, isAppLink, parseAppLink } from './appLink';
import { linkTargetOf } from './linkRules/linkTargetOf';

/** Schemes handed to the operating system, tested on the link in lower case. */
export const OUTSIDE_LINK_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What the policy does on the screen's behalf; none of it is waited for. */
export interface LinkPolicyActions {
  appConfig(): AppConfig;
  /** Moves to an activity through the activity navigator, pushing its route. */
  openActivity(target: ActivityConfig): void;
  /** Opens a bundled page of a website activity in a new screen; no key opens the error page. */
  openAssetPage(target: WebsiteActivityConfig, key: string | undefined): void;
  launchExternal(url: string): void;
  /** Shows a web address in the system's browser sheet over the app (Custom Tabs, Safari view). */
  openInAppBrowser(url: string): void;
  developerLog(message: string): void;
}

/** Decides, at once, what a navigation inside a web page does. */
export class WebsiteLinkPolicy {
  constructor(
    private readonly actions: LinkPolicyActions,
    private readonly linkRules: readonly LinkRule[] = [],
  ) {}

  /**
   * `topFrame` is false for a navigation inside a frame of the page (an advert, an embed): such a
   * frame may load web pages, but it never moves the app or hands a link to the system. Nor does
   * a script on its own (`byUser` false): only a user's action opens another screen or app. Link
   * rules, which send pages out of the app, leave such navigations alone for the same reason.
   */
  decide(url: string, topFrame = true, byUser = true): NavigationDecision {
    if (url === '') return 'allow';
    if ((!topFrame || !byUser) && (isAppLink(url) || isOutsideLink(url))) return 'cancel';
    if (isAppLink(url)) {
      try {
        this.followAppLink(url);
        return 'cancel';
      } catch (error) {
        this.actions.developerLog(error instanceof Error ? error.message : String(error));
        return 'allow';
      }
    }
    const target = topFrame && byUser ? linkTargetOf(url, this.linkRules) : undefined;
    if (target === 'browser') {
      this.actions.launchExternal(url);
      return 'cancel';
    }
    if (target === 'inAppBrowser') {
      this.actions.openInAppBrowser(url);
      return 'cancel';
    }
    if (isOutsideLink(url)) {
      this.actions.launchExternal(url);
      return 'cancel';
    }
    return 'allow';
  }

  private followAppLink(url: string): void {
    const { activities } = this.actions.appConfig();
    const { route, sub } = parseAppLink(url);
    const target = activities.find((entry) => entry.config.route === route)?.config;
    if (!target) return;
    if (target instanceof WebsiteActivityConfig && sub !== '') {
      this.actions.openAssetPage(target, downloadedAssetKey(route, sub));
      return;
    }
    this.actions.openActivity(target);
  }
}

function isOutsideLink(url: string): boolean {
  const lower = url.toLowerCase();
  return OUTSIDE_LINK_PREFIXES.some((prefix) => lower.startsWith(prefix));
}
