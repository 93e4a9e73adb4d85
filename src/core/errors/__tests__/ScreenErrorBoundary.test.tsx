import { act, render, screen } from '@testing-library/react-native';

import { appConfigWith } from '../../../../test/fixtures/activities';
import { settle } from '../../../../test/deferred';
import { fakeTime } from '../../../../test/fakes/fakeTimers';
import { setUp } from '../../../../test/startupHarness';
import type { ErrorReporter } from '../ErrorReporter';
import { ReportErrorProvider } from '../ReportErrorContext';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { REPORT_TIMEOUT_MS } from '../../startup/GuardedZone';
import type { Timers } from '../../../platform/timers/Timers';
import type { UncaughtErrorHandler } from '../../../platform/uncaughtErrors/UncaughtErrorHandler';

// Render errors held by boundaries take the started app's guarded zone, as uncaught errors do:
// one report at a time within its time limit, later ones queued, each distinct error once.

type Reporter = (error: unknown, context: { timers: Timers; uncaught: UncaughtErrorHandler }) => Promise<void>;

/** Every error is created here, so errors with one message have one fingerprint, as one fault would. */
function Broken({ message }: { readonly message: string }): never {
  throw new Error(message);
}

function Screens({ messages }: { readonly messages: readonly string[] }) {
  return messages.map((message, index) => (
    <ScreenErrorBoundary key={index}>
      <Broken message={message} />
    </ScreenErrorBoundary>
  ));
}

/** A started app whose reporter is `report`, on a fake clock; `show` renders screens that fail with the messages. */
async function appWith(report: Reporter) {
  const time = fakeTime();
  const attempts: string[] = [];
  const reporter: Partial<ErrorReporter> = {
    captureException: (error) => {
      attempts.push((error as Error).message);
      return report(error, { timers: time.timers, uncaught: (...args) => app.uncaught()(...args) });
    },
  };
  const app = setUp({ reporter, timers: time.timers });
  app.startup.startApp(appConfigWith({}), app.state);
  await settle();
  const view = render(
    <ReportErrorProvider value={app.startup.reportError}>
      <Screens messages={[]} />
    </ReportErrorProvider>,
  );
  const show = (...messages: string[]) =>
    act(async () => {
      view.rerender(
        <ReportErrorProvider value={app.startup.reportError}>
          <Screens messages={messages} />
        </ReportErrorProvider>,
      );
    });
  /** Lets the reporter's promises and timers run for `ms` of fake time, in small steps. */
  const runFor = (ms: number) =>
    act(async () => {
      for (let passed = 0; passed < ms; passed += 10) {
        await settle();
        time.advance(10);
      }
      await settle();
    });
  return { attempts, show, runFor };
}

const hung: Reporter = () => new Promise(() => {});
const slow: Reporter = (_error, { timers }) => new Promise((resolve) => timers.setTimeout(resolve, 1_000));
/**
 * Its transport fails after each report settled, raised where the platform's last resort catches
 * it: the same fault each time, with the attempt's number in its message.
 */
function lateFailing(): Reporter {
  let attempt = 0;
  return (_error, { timers, uncaught }) => {
    attempt += 1;
    const failure = new Error(`transport failed on attempt ${attempt}`);
    timers.setTimeout(() => uncaught(failure, failure.stack), 20);
    return Promise.resolve();
  };
}

beforeEach(() => {
  // React also logs each error a boundary catches; that log is not a failure here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The zone's notes on timed-out reports go to the developer log.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

it('a hung report holds a later render error back for its time limit only, and the screens stay', async () => {
  const app = await appWith(hung);
  await app.show('the first screen broke', 'the second screen broke');
  expect(app.attempts).toEqual(['the first screen broke']);
  expect(screen.getAllByTestId('screen-fallback')).toHaveLength(2);
  await app.runFor(REPORT_TIMEOUT_MS - 10);
  expect(app.attempts).toEqual(['the first screen broke']);
  await app.runFor(10);
  expect(app.attempts).toEqual(['the first screen broke', 'the second screen broke']);
});

it('render errors that arrive during a slow report are reported after it, in order', async () => {
  const app = await appWith(slow);
  await app.show('first');
  await app.show('first', 'second', 'third');
  expect(app.attempts).toEqual(['first']);
  await app.runFor(1_000);
  expect(app.attempts).toEqual(['first', 'second']);
  await app.runFor(1_000);
  expect(app.attempts).toEqual(['first', 'second', 'third']);
});

it('a reporter failing after its report settled is reported once, not again and again', async () => {
  const app = await appWith(lateFailing());
  await app.show('the screen broke');
  await app.runFor(2_000);
  await app.show('the screen broke', 'another screen broke');
  await app.runFor(2_000);
  expect(app.attempts).toEqual(['the screen broke', 'transport failed on attempt 1', 'another screen broke']);
});

it.each([
  ['one fault on two screens', ['item 3 is missing', 'item 7 is missing'], ['item 3 is missing']],
  ['two faults', ['no title', 'no address'], ['no title', 'no address']],
])('reports %s as often as they are distinct', async (_what, messages, reported) => {
  const app = await appWith(() => Promise.resolve());
  await app.show(...messages);
  await app.runFor(10);
  expect(app.attempts).toEqual(reported);
});
