import { appConfigWith } from '../../../../test/fixtures/activities';
import { fakeErrorReportingSdk } from '../../../../test/fakes/fakeErrorReportingSdk';
import type { ReportingEvent, ReportingIntegration } from '../../../platform/errorReporting/ErrorReportingSdk';
import { errorReporterOptions, releaseName, tagActivityFromHint } from '../errorReporterOptions';
import { SentryErrorReporter } from '../SentryErrorReporter';

const config = appConfigWith({
  packageId: 'P',
  versionName: '1.2',
  versionCode: 7,
  builderVersion: '3.4',
  errorReporting: { reportingUserId: '7654321', dsn: 'https://key@o1.ingest.example.com/1' },
});

describe('error reporter set-up', () => {
  it('names the release package+version+code@builder', () => {
    expect(releaseName(config)).toBe('P+1.2+7@3.4');
  });

  it('initialises the SDK with the DSN, release, filter and a tenth of events, then runs the app once', async () => {
    const { sdk, calls, options } = fakeErrorReportingSdk();
    const runApp = jest.fn(() => void calls.push('app'));
    await new SentryErrorReporter(config, sdk).initialise(runApp);
    expect(calls).toEqual(['init', 'app']);
    expect(options()).toMatchObject({
      dsn: 'https://key@o1.ingest.example.com/1',
      release: 'P+1.2+7@3.4',
      sampleRate: 0.1,
      beforeSend: tagActivityFromHint,
    });
    expect(options().environment).toBeUndefined();
    expect(options().dist).toBeUndefined();
  });

  it('refuses to start without a DSN', async () => {
    const { sdk } = fakeErrorReportingSdk();
    const noDsn = appConfigWith({ errorReporting: { reportingUserId: '1', dsn: '' } });
    await expect(new SentryErrorReporter(noDsn, sdk).initialise(() => {})).rejects.toThrow('DSN is required.');
  });

  it('leaves out the SDK catch-all handlers, which would report errors a second time', () => {
    const named = (name: string) => ({ name }) as ReportingIntegration;
    const integrations = errorReporterOptions(config, [named('ReactNavigation')]).integrations as (
      defaults: ReportingIntegration[],
    ) => ReportingIntegration[];
    const kept = integrations(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe'].map(named));
    expect(kept.map((integration) => integration.name)).toEqual(['Dedupe', 'ReactNavigation']);
  });

  it('sets the user and the four tags in order, the version code as decimal text', async () => {
    const { sdk, calls } = fakeErrorReportingSdk();
    await new SentryErrorReporter(appConfigWith({ versionCode: 2002 }), sdk).configureScope();
    expect(calls).toEqual([
      'user 7654321',
      'tag builderVersion=2.44.10',
      'tag appId=com.example.harbournotes',
      'tag appVersion=2.0.0',
      'tag versionCode=2002',
    ]);
  });

  it('waits for a captured error to be sent', async () => {
    const { sdk, calls } = fakeErrorReportingSdk();
    await new SentryErrorReporter(config, sdk).captureException(new Error('x'), undefined);
    expect(calls).toEqual(['capture', 'flush']);
  });
});

describe('activity tag from the hint', () => {
  const event = (tags?: Record<string, string>): ReportingEvent => ({ type: undefined, tags }) as ReportingEvent;

  it.each([
    ['a text hint on an event without tags', event(), 'Website', { activity: 'Website' }],
    ['a text hint on an event with tags', event({ a: '1' }), 'Website', { a: '1', activity: 'Website' }],
    ['a text hint over an earlier activity', event({ activity: 'Old' }), 'New', { activity: 'New' }],
    ['a hint that is no text', event({ a: '1' }), 42, { a: '1' }],
    ['no hint', event({ a: '1' }), undefined, { a: '1' }],
  ])('%s', (_, given, data, tags) => {
    expect(tagActivityFromHint(given, { data }).tags).toEqual(tags);
  });

  it('keeps the same event when it had tags, and copies it when it had none', () => {
    const tagged = event({ a: '1' });
    expect(tagActivityFromHint(tagged, { data: 'x' })).toBe(tagged);
    const bare = event();
    expect(tagActivityFromHint(bare, { data: 'x' })).not.toBe(bare);
  });
});
