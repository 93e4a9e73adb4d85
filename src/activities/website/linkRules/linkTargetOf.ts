import type { LinkRule, LinkTarget } from '../../../core/config/PageFeatures';

/**
 * Where the first rule that matches `url` opens it; undefined when none does, or when `url` is not
 * an http or https address (rules name hosts, which other schemes do not have).
 */
export function linkTargetOf(url: string, rules: readonly LinkRule[]): LinkTarget | undefined {
  if (rules.length === 0) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  // "example.com." is the same host as "example.com".
  const host = address.hostname.replace(/\.$/, '');
  return rules.find((rule) => hostMatches(host, rule.host) && pathMatches(address.pathname, rule.pathPrefix))?.open;
}

/** "*.example.com" takes the domain and every subdomain; any other host only itself. */
function hostMatches(host: string, ruleHost: string): boolean {
  const wanted = ruleHost.toLowerCase();
  if (!wanted.startsWith('*.')) return host === wanted;
  const domain = wanted.slice(2);
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whole path segments: "/sign-in" takes "/sign-in" and "/sign-in/step", not "/sign-inner". */
function pathMatches(path: string, prefix: string): boolean {
  if (prefix.endsWith('/')) return path.startsWith(prefix);
  return path === prefix || path.startsWith(`${prefix}/`);
}
