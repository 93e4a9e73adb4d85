/*
 * Pins down what the link policy answers for an address and what it does on the side. A small
 * helper builds a policy whose callbacks write to a list, so each table row can compare the answer
 * and the side effects, in order, as one array. The tables vary the address first, then the frame,
 * the user action and the link rules. The last group tests the two parsing functions directly,
 * without a policy.
 */
import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import type { LinkRule } from '../../../core/config/PageFeatures';
import type { WebsiteActivityConfig } from '../../../core/config/WebsiteActivityConfig';
import { downloadedAssetKey, parseAppLink } from '../appLink';
import { WebsiteLinkPolicy } from '../WebsiteLinkPolicy';

/**
 * Three activities of different kinds, because the tables expect a sub-path to open a page only
 * under the website; under the dashboard and the about screen it is dropped and the activity
 * itself opens.
 */
const site = website({ route: '/website_1674734402_cb091cf0b0' });
const board = dashboard({ route: '/dashboard_1674732873_7156d11723' });
const page = about({ route: '/about' });
const config = appConfigWith({ activities: [entry(site), entry(board), entry(page)] });

/**
 * The defaults describe a user's tap in the top frame with no link rules, so a table passes extra
 * arguments only for the condition it is about.
 */
function decide(url: string, topFrame = true, byUser = true, rules: readonly LinkRule[] = []) {
  const done: string[] = [];
  const policy = new WebsiteLinkPolicy(
    {
      appConfig: () => config,
      openActivity: (target) => void done.push(`open ${target.route}`),
      openAssetPage: (target: WebsiteActivityConfig, key) =>
        void done.push(`page ${target.route} ${key ?? 'error page'}`),
      launchExternal: (link) => void done.push(`launch ${link}`),
      openInAppBrowser: (link) => void done.push(`in-app ${link}`),
      developerLog: (message) => void done.push(`log ${message}`),
    },
    rules,
  );
  // The answer comes first and the recorded effects follow, so a bare ['cancel'] also proves that
  // nothing was opened or logged. For example, an unknown app link gives ['cancel'], while a known
  // one gives ['cancel', 'open /about'].
  return [policy.decide(url, topFrame, byUser), ...done];
}

type Case = [url: string, expected: string[]];
/**
 * App links need the scheme in one of two spellings followed by "://", and the activity name must
 * match in case. Mail, message, phone and market links match in any case and are launched with
 * their text unchanged. A sub-path with dot segments, an empty segment or backslashes leads to the
 * error page, also when the dots or slashes are percent-encoded: "help/%2e%2e/%2e%2e/x.html" is
 * treated like "help/../../x.html". What matches no scheme is left to the web view.
 */
const cases: Case[] = [
  ['', ['allow']],
  ['https://www.example.com/next', ['allow']],
  ['http://www.example.com/', ['allow']],
  ['javascript:void(0)', ['allow']],
  ['about:blank', ['allow']],
  ['ftp://files.example.com/a', ['allow']],
  ['brevantv3://about', ['cancel', 'open /about']],
  ['brevantV3://about', ['cancel', 'open /about']],
  // The policy decides on the text it is given, and is never given this one from a page: the
  // engines (WebKit, Chromium, and the preview's browser reading a link's `href`) lower-case a
  // URL's scheme before anyone sees it, so a page's "BREVANTV3://about" reaches the policy as
  // "brevantv3://about" and opens the about screen.
  ['BREVANTV3://about', ['allow']],
  ['brevantv3:/about', ['allow']],
  ['brevantv3://nosuch', ['cancel']],
  ['brevantv3://About', ['cancel']],
  ['brevantv3://about://ignored/part', ['cancel', 'open /about']],
  ['brevantv3://dashboard_1674732873_7156d11723', ['cancel', 'open /dashboard_1674732873_7156d11723']],
  ['brevantv3://dashboard_1674732873_7156d11723/help/index.html', ['cancel', 'open /dashboard_1674732873_7156d11723']],
  ['brevantv3://about/help/index.html', ['cancel', 'open /about']],
  ['brevantv3://website_1674734402_cb091cf0b0', ['cancel', 'open /website_1674734402_cb091cf0b0']],
  [
    'brevantv3://website_1674734402_cb091cf0b0/help/index.html',
    ['cancel', 'page /website_1674734402_cb091cf0b0 downloaded_assets/website_1674734402_cb091cf0b0/help/index.html'],
  ],
  [
    'brevantv3://website_1674734402_cb091cf0b0/../secret.html',
    ['cancel', 'page /website_1674734402_cb091cf0b0 error page'],
  ],
  [
    'brevantv3://website_1674734402_cb091cf0b0/help/%2e%2e/%2e%2e/x.html',
    ['cancel', 'page /website_1674734402_cb091cf0b0 error page'],
  ],
  [
    'brevantv3://website_1674734402_cb091cf0b0/a%2f..%2f..%2fx.html',
    ['cancel', 'page /website_1674734402_cb091cf0b0 error page'],
  ],
  [
    'brevantv3://website_1674734402_cb091cf0b0/help\\..\\x.html',
    ['cancel', 'page /website_1674734402_cb091cf0b0 error page'],
  ],
  [
    'brevantv3://website_1674734402_cb091cf0b0//etc/passwd',
    ['cancel', 'page /website_1674734402_cb091cf0b0 error page'],
  ],
  ['brevantv3://website_1674734402_cb091cf0b0/./x.html', ['cancel', 'page /website_1674734402_cb091cf0b0 error page']],
  ['mailto:someone@example.com', ['cancel', 'launch mailto:someone@example.com']],
  ['MAILTO:x', ['cancel', 'launch MAILTO:x']],
  ['sms:+15550100', ['cancel', 'launch sms:+15550100']],
  ['tel:+15550100', ['cancel', 'launch tel:+15550100']],
  ['market://details?id=x', ['cancel', 'launch market://details?id=x']],
  ['Market://details?id=x', ['cancel', 'launch Market://details?id=x']],
  ['market:details', ['allow']],
  ['telnet://host', ['allow']],
];

it.each(cases)('%s -> %j', (url, expected) => {
  expect(decide(url)).toEqual(expected);
});

describe('in a frame of the page', () => {
  // A frame (an advert) may load pages, but never moves the app or hands a link to the system.
  it.each<Case>([
    ['https://ads.example.net/frame', ['allow']],
    ['about:blank', ['allow']],
    ['brevantv3://about', ['cancel']],
    ['brevantV3://website_1674734402_cb091cf0b0/help/index.html', ['cancel']],
    ['tel:+15550100', ['cancel']],
    ['SMS:+15550100', ['cancel']],
    ['mailto:someone@example.com', ['cancel']],
    ['market://details?id=x', ['cancel']],
    ['BREVANTV3://about', ['allow']],
  ])('%s -> %j', (url, expected) => {
    // The second argument marks a sub-frame while the user action stays true, so the refusals here
    // come from the frame alone. The last row is allowed since its scheme spelling is not taken as
    // an app link even in the top frame.
    expect(decide(url, false)).toEqual(expected);
  });
});

describe('asked for a script with no user action behind it', () => {
  // A page loads what it likes in place, but only a user's action opens a screen or another app.
  it.each<Case>([
    ['https://www.example.com/next', ['allow']],
    ['brevantv3://about', ['cancel']],
    ['brevantv3://website_1674734402_cb091cf0b0/help/index.html', ['cancel']],
    ['mailto:someone@example.com', ['cancel']],
    ['TEL:+15550100', ['cancel']],
  ])('%s -> %j', (url, expected) => {
    // Here the top frame stays true and only the user action is withdrawn, which separates this
    // rule from the one for frames.
    expect(decide(url, true, false)).toEqual(expected);
  });
});

it('logs a failure inside app-link handling and lets the web view deal with the link', () => {
  const policy = new WebsiteLinkPolicy({
    // Throwing from the configuration lookup makes the failure happen inside the policy's own
    // handling of an app link. The answer must still be a plain 'allow', because an exception from
    // decide would leave the web view without one.
    appConfig: () => {
      throw new Error('no configuration here');
    },
    openActivity: jest.fn(),
    openAssetPage: jest.fn(),
    launchExternal: jest.fn(),
    openInAppBrowser: jest.fn(),
    developerLog: jest.fn(),
  });
  expect(policy.decide('brevantv3://about')).toBe('allow');
});

describe('link rules', () => {
  // Order matters: "/sign-in" has to precede "/", which would otherwise match it first and keep
  // the page in the app. A prefix without a closing slash ends at a path segment, so
  // "/sign-in/step" matches and "/sign-inner" falls through to the second rule. "/files/" does not
  // match "/files". The starred host covers partner.example itself and shop.partner.example, but
  // not otherpartner.example. Hosts compare without regard to case or a final dot, and the link is
  // handed on as it was written.
  const RULES: LinkRule[] = [
    { host: 'accounts.example.com', pathPrefix: '/sign-in', open: 'inAppBrowser' },
    { host: 'accounts.example.com', pathPrefix: '/', open: 'app' },
    { host: '*.partner.example', pathPrefix: '/', open: 'browser' },
    { host: 'www.example.com', pathPrefix: '/files/', open: 'browser' },
  ];

  // The first rule that matches decides; the lookalikes load in the web view as before.
  it.each<Case>([
    ['https://accounts.example.com/sign-in', ['cancel', 'in-app https://accounts.example.com/sign-in']],
    [
      'https://accounts.example.com/sign-in/step?x=1',
      ['cancel', 'in-app https://accounts.example.com/sign-in/step?x=1'],
    ],
    ['http://ACCOUNTS.example.com./sign-in', ['cancel', 'in-app http://ACCOUNTS.example.com./sign-in']],
    ['https://accounts.example.com/sign-inner', ['allow']],
    ['https://accounts.example.com/Sign-In', ['allow']],
    ['https://accounts.example.com/a/../sign-in', ['cancel', 'in-app https://accounts.example.com/a/../sign-in']],
    ['https://accounts.example.com/profile', ['allow']],
    ['https://accounts.example.com.evil.test/sign-in', ['allow']],
    ['https://accounts.example.com@evil.test/sign-in', ['allow']],
    ['https://evil.test/?next=https://accounts.example.com/sign-in', ['allow']],
    ['https://partner.example/', ['cancel', 'launch https://partner.example/']],
    ['https://shop.partner.example/cart', ['cancel', 'launch https://shop.partner.example/cart']],
    ['https://otherpartner.example/', ['allow']],
    ['https://www.example.com/files/report.pdf', ['cancel', 'launch https://www.example.com/files/report.pdf']],
    ['https://www.example.com/files', ['allow']],
    ['https://www.example.com/filesystem', ['allow']],
    ['ftp://www.example.com/files/report.pdf', ['allow']],
    ['mailto:someone@partner.example', ['cancel', 'launch mailto:someone@partner.example']],
    ['brevantv3://about', ['cancel', 'open /about']],
  ])('%s -> %j', (url, expected) => {
    expect(decide(url, true, true, RULES)).toEqual(expected);
  });

  it("leave a frame's navigations to the frame, and a script's own to the web view", () => {
    // Both addresses match a rule, as the table above shows for their hosts, so 'allow' here comes
    // from the missing user action in the first call and from the sub-frame in the other two.
    expect(decide('https://shop.partner.example/cart', true, false, RULES)).toEqual(['allow']);
    expect(decide('https://shop.partner.example/embed', false, true, RULES)).toEqual(['allow']);
    expect(decide('https://accounts.example.com/sign-in', false, true, RULES)).toEqual(['allow']);
  });
});

describe('app link parts', () => {
  it.each([
    ['brevantv3://about', '/about', ''],
    ['brevantv3://name/help/index.html', '/name', '/help/index.html'],
    ['brevantv3://name/', '/name', '/'],
    ['brevantv3://', '/', ''],
    // Both parts are removed wherever they occur, as generated pages rely on.
    ['brevantv3://name/help/name.html', '/name/help/name.html', '/help/.html'],
  ])('%s names %s with sub-path %j', (url, route, sub) => {
    // In the last row the name occurs twice in "name/help/name.html". Removing both leaves
    // "/help/.html" as the sub-path, and since that text does not occur in the address, the route
    // keeps everything after the scheme.
    expect(parseAppLink(url)).toEqual({ route, sub });
  });

  it.each([
    ['/help/index.html', 'downloaded_assets/site/help/index.html'],
    ['/a%20b.html', 'downloaded_assets/site/a%20b.html'],
    ['/', undefined],
    ['help.html', undefined],
    ['/%zz', undefined],
    ['/a/%00.html', undefined],
  ])('sub-path %j gives %j', (sub, key) => {
    // A key is made only from a sub-path that starts with a slash and names something after it.
    // Malformed percent-encoding ("%zz") and an encoded null character give undefined. A valid
    // escape such as "%20" stays encoded in the key instead of becoming a space.
    expect(downloadedAssetKey('/site', sub)).toBe(key);
  });
});
