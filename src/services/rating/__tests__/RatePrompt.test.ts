/*
 * Drives `RatePrompt` through its quiet period, the dialog's choices, restarts and the platform's
 * own review, using in-memory storage and a clock moved by hand. `start` builds a prompt,
 * initialises it and waits until it has loaded; its `check` then runs one check and tells whether
 * the dialog is open. A restart is played by handing the items stored by one prompt to a second
 * `start`. That second prompt gets a clock of its own, so time advanced on the first does not
 * carry over.
 */
import { deferred } from '../../../../test/deferred';
import { fakeStoreReview } from '../../../../test/fakes/fakeStoreReview';
import { fakeTime } from '../../../../test/fakes/fakeTimers';
import { memoryStorage } from '../../../../test/fakes/memoryStorage';
import type { RatePromptConfig } from '../../../core/config/RatePromptConfig';
import type { PlatformName } from '../../../platform/device/deviceInfo';
import { openPreferences } from '../../../platform/preferences/openPreferences';
import { RatePrompt } from '../RatePrompt';

const DAY = 24 * 60 * 60 * 1000;
const CONFIG: RatePromptConfig = {
  enabled: true,
  minDays: 3,
  remindDays: 3,
  storeIdentifier: 'com.example.app',
  message: 'Rate us',
};

async function start(
  stored: Record<string, string> = {},
  options: { platform?: PlatformName; native?: boolean; config?: RatePromptConfig } = {},
) {
  const storage = memoryStorage(stored);
  const time = fakeTime();
  const store = fakeStoreReview(options.native ?? false);
  const prompt = new RatePrompt({
    preferences: openPreferences(storage),
    storeReview: store.storeReview,
    platform: options.platform ?? 'android',
    clock: time.clock,
  });
  prompt.initialise(options.config ?? CONFIG);
  await prompt.loaded;
  // False means only that no dialog is open; a native review request also ends in false and shows
  // up in `store.calls` instead.
  const check = async () => {
    await prompt.maybeShowPrompt();
    return prompt.state.dialogOpen;
  };
  return { prompt, storage, time, store, check };
}

describe('RatePrompt', () => {
  it('runs one check at a time: overlapping checks send one native review request', async () => {
    const app = await start({ rateApp_minimumDate: '0' }, { platform: 'ios', native: true });
    const answer = deferred<boolean>();
    // The answer is held back until all three checks have begun, so they truly overlap. With an
    // immediate answer the first could finish before the others mattered.
    app.store.storeReview.isNativeReviewAvailable = () => answer.promise;
    const checks = [app.prompt.maybeShowPrompt(), app.prompt.maybeShowPrompt(), app.prompt.maybeShowPrompt()];
    answer.resolve(true);
    await Promise.all(checks);
    // This check runs after the others have ended, and it must not send a second request either.
    await app.prompt.maybeShowPrompt();
    expect(app.store.calls).toEqual(['native review']);
  });

  it('stays quiet for the first three days, then shows the dialog', async () => {
    const app = await start();
    expect(await app.check()).toBe(false);
    // The limit is exclusive: at exactly three days the prompt is still quiet, and one millisecond
    // later it is due.
    app.time.advance(3 * DAY);
    expect(await app.check()).toBe(false);
    app.time.advance(1);
    expect(await app.check()).toBe(true);
  });

  it('stores the first start date, and counts every start', async () => {
    const first = await start();
    expect(first.storage.items.get('rateApp_minimumDate')).toBe(String(first.time.clock() + 3 * DAY));
    expect(first.storage.items.get('rateApp_launches')).toBe('1');
    const again = await start(Object.fromEntries(first.storage.items));
    expect(again.storage.items.get('rateApp_launches')).toBe('2');
    // The second start keeps the stored date; moving it on at every start would put the prompt off
    // for as long as the app is opened often.
    expect(again.storage.items.get('rateApp_minimumDate')).toBe(first.storage.items.get('rateApp_minimumDate'));
  });

  it('after "MAYBE LATER" or a dismissed dialog, waits three days again', async () => {
    const app = await start({ rateApp_minimumDate: '0' });
    expect(await app.check()).toBe(true);
    await app.prompt.choose('later');
    expect(app.prompt.state.dialogOpen).toBe(false);
    // The new period counts from the choice, since the clock has not moved between `start` and
    // here.
    app.time.advance(3 * DAY);
    expect(await app.check()).toBe(false);
    app.time.advance(1);
    expect(await app.check()).toBe(true);
  });

  it.each([
    ['rate', ['store page com.example.app']],
    ['no', []],
  ] as const)('after "%s" never asks again, also after a restart', async (choice, storeCalls) => {
    const app = await start({ rateApp_minimumDate: '0' });
    await app.check();
    await app.prompt.choose(choice);
    expect(app.store.calls).toEqual(storeCalls);
    // A hundred days is far beyond the three-day period, so only the stored refusal can keep the
    // dialog closed.
    app.time.advance(100 * DAY);
    expect(await app.check()).toBe(false);
    expect(app.storage.items.get('rateApp_doNotOpenAgain')).toBe('true');
    const restarted = await start(Object.fromEntries(app.storage.items));
    restarted.time.advance(100 * DAY);
    expect(await restarted.check()).toBe(false);
  });

  it('writes nothing and shows nothing when switched off', async () => {
    const app = await start({}, { config: { ...CONFIG, enabled: false } });
    app.time.advance(100 * DAY);
    expect(await app.check()).toBe(false);
    // Not even the launch count or the first date is stored.
    expect(app.storage.items.size).toBe(0);
  });

  it('asks for the platform review where there is one, and restarts the quiet period', async () => {
    const app = await start({ rateApp_minimumDate: '0' }, { platform: 'ios', native: true });
    expect(await app.check()).toBe(false);
    expect(app.store.calls).toEqual(['native review']);
    expect(app.storage.items.get('rateApp_minimumDate')).toBe(String(app.time.clock() + 3 * DAY));
  });

  it('shows its own dialog on Android, whatever the store offers', async () => {
    const app = await start({ rateApp_minimumDate: '0' }, { platform: 'android', native: true });
    expect(await app.check()).toBe(true);
    expect(app.store.calls).toEqual([]);
  });

  it('falls back to the defaults for stored values of the wrong type, and writes them over', async () => {
    // Read as JSON these are a string, a boolean and a number, where a number, a number and a
    // boolean belong. The date becomes three days from now, and the count begins again, so this
    // start makes it 1.
    const app = await start({ rateApp_minimumDate: '"soon"', rateApp_launches: 'true', rateApp_doNotOpenAgain: '1' });
    expect(app.storage.items.get('rateApp_minimumDate')).toBe(String(app.time.clock() + 3 * DAY));
    expect(app.storage.items.get('rateApp_launches')).toBe('1');
    expect(app.storage.items.get('rateApp_doNotOpenAgain')).toBe('false');
  });

  it('does nothing before it has loaded, and refuses a second initialisation', async () => {
    const prompt = new RatePrompt({
      preferences: new Promise(() => {}),
      storeReview: fakeStoreReview().storeReview,
      platform: 'android',
      clock: () => 0,
    });
    prompt.initialise(CONFIG);
    await prompt.maybeShowPrompt();
    expect(prompt.state.dialogOpen).toBe(false);
    expect(() => prompt.initialise(CONFIG)).toThrow('already initialised');
  });
});
