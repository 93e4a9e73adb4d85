/*
 * Runs generated links through a WebsiteLinkPolicy built around one website activity and checks
 * two rules: the decision is 'allow' or 'cancel', and a bundled file the policy opens lies in that
 * activity's own folder. The openAssetPage callback collects the keys the policy asks for, and the
 * assertions then test those keys.
 */
import * as fc from 'fast-check';
import { posix } from 'node:path';

import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { fuzzRuns } from '../../../../test/properties/fuzzRuns';
import type { WebsiteActivityConfig } from '../../../core/config/WebsiteActivityConfig';
import { WebsiteLinkPolicy } from '../WebsiteLinkPolicy';

const site = website({ route: '/website_1674734402_cb091cf0b0' });
const config = appConfigWith({
  activities: [entry(site), entry(dashboard({ route: '/dashboard_1674732873_7156d11723' })), entry(about())],
});

/** Pieces a sneaky link is made of: steps out, encoded steps, separators, NULs, stray schemes. */
const sneakyPiece = fc.constantFrom(
  '..',
  '.',
  '',
  '%2e%2e',
  '%2E.',
  '%2f',
  '%5c',
  '\\',
  '%00',
  '\u0000',
  '%',
  '%zz',
  '//',
  '://',
  '?',
  '#',
  'help',
  'index.html',
  'website_1674734402_cb091cf0b0',
  '\u2028',
  '..%2f..',
);
const appLink = fc
  .tuple(
    fc.constantFrom('brevantv3://', 'brevantV3://'),
    fc.constantFrom('website_1674734402_cb091cf0b0', 'dashboard_1674732873_7156d11723', 'about', '', 'nosuch'),
    fc.array(fc.oneof(sneakyPiece, fc.string({ unit: 'binary', maxLength: 6 })), { maxLength: 6 }),
  )
  .map(([scheme, body, pieces]) => `${scheme}${body}/${pieces.join('/')}`);
const anyUrl = fc.oneof(
  appLink,
  fc.webUrl({ withFragments: true, withQueryParameters: true }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc
    .tuple(
      fc.constantFrom('mailto:', 'MAILTO:', 'tel:', 'sms:', 'market://', 'javascript:', 'BREVANTV3://'),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
);

describe('the link policy on random and hostile links', () => {
  it('never throws, and opens no bundled file outside the website activity folder', () => {
    fc.assert(
      fc.property(anyUrl, (url) => {
        // Made anew for each generated link, so a key can only come from the link under test.
        const keys: (string | undefined)[] = [];
        const policy = new WebsiteLinkPolicy({
          appConfig: () => config,
          openActivity: () => {},
          openAssetPage: (_target: WebsiteActivityConfig, key) => void keys.push(key),
          launchExternal: () => {},
          openInAppBrowser: () => {},
          developerLog: () => {},
        });
        expect(['allow', 'cancel']).toContain(policy.decide(url));
        // The closing slash matters: without it a sibling folder whose name merely begins with
        // this route would pass.
        const folder = `downloaded_assets${site.route}/`;
        for (const key of keys) {
          if (key === undefined) continue; // the error page
          expect(key.startsWith(folder)).toBe(true);
          // Encoded steps such as %2e%2e mean nothing to posix.normalize until they are decoded,
          // so the key is tested in both forms.
          const decoded = decodeURIComponent(key);
          expect(decoded).not.toMatch(/[\\\0]/);
          expect(posix.normalize(key).startsWith(folder)).toBe(true);
          expect(posix.normalize(decoded).startsWith(folder)).toBe(true);
        }
      }),
      fuzzRuns(2000),
    );
  });
});
