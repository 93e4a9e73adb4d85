import type { DeepLinkConfig } from '../../core/config/DeepLinkConfig';
import type { WebsiteActivityConfig } from '../../core/config/WebsiteActivityConfig';
import { isAppLink } from './appLink';
import { verifiedLinkTarget } from './verifiedLink';
import { WebsiteLinkPolicy, type LinkPolicyActions } from './WebsiteLinkPolicy';

export interface IncomingLinkActions extends LinkPolicyActions {
  /** Moves to a website activity, through the activity navigator, showing `url` in a new screen. */
  openWebPage(target: WebsiteActivityConfig, url: string): void;
}

/**
 * What a link from outside the app opens. A link of the app's scheme goes exactly where the same
 * link inside a page would go, with the same checks; a verified https link opens its host's website
 * activity at that address. Anything else the app was opened with changes nothing.
 */
export class IncomingLinkPolicy {
  private readonly pageLinks: WebsiteLinkPolicy;

  constructor(
    private readonly deepLinks: DeepLinkConfig,
    private readonly actions: IncomingLinkActions,
  ) {
    this.pageLinks = new WebsiteLinkPolicy(actions);
  }

  open(url: string): void {
    if (isAppLink(url)) {
      if (this.deepLinks.appScheme) this.pageLinks.decide(url);
      return;
    }
    const target = verifiedLinkTarget(url, this.deepLinks.verifiedHosts, this.actions.appConfig().activities);
    if (!target) return;
    if (url === target.url) this.actions.openActivity(target);
    else this.actions.openWebPage(target, url);
  }
}
