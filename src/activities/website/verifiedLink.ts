import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { WebsiteActivityConfig } from '../../core/config/WebsiteActivityConfig';

/**
 * The lower-case host of an https address on the default port, or undefined for anything else
 * (another scheme or port, credentials in the address, no host). Read by hand: phones' URL
 * implementation does not give a host.
 */
export function httpsHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  const authority = match?.[1]?.toLowerCase();
  if (!authority || authority.includes('@')) return undefined;
  const host = authority.replace(/:443$/, '');
  return /^[a-z0-9.-]+$/.test(host) && !host.startsWith('.') ? host : undefined;
}

/**
 * The website activity a verified web link opens: the first whose own address is on the link's
 * host, when that host is among the verified ones.
 */
export function verifiedLinkTarget(
  url: string,
  verifiedHosts: readonly string[],
  activities: readonly ActivityEntry[],
): WebsiteActivityConfig | undefined {
  const host = httpsHost(url);
  if (host === undefined || !verifiedHosts.includes(host)) return undefined;
  for (const { config } of activities) {
    if (config instanceof WebsiteActivityConfig && httpsHost(config.url) === host) return config;
  }
  return undefined;
}
