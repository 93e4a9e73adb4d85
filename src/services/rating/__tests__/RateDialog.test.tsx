/*
 * Checks on Android how the hardware Back button and an open rate dialog share control with the
 * navigator. Each case renders the app, optionally pushes a second screen, opens the dialog
 * through `ratePrompt` and presses Back twice. The first press must close the dialog and leave
 * route and exit count alone; the second must reach the screens. On other platforms the suite is
 * skipped.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { backExits, pressBack } from '../../../../test/fakes/fakeBackHandler';
import { fakeStoreReview } from '../../../../test/fakes/fakeStoreReview';
import { memoryStorage } from '../../../../test/fakes/memoryStorage';
import { about, appConfigWith, dashboard, entry } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { openPreferences } from '../../../platform/preferences/openPreferences';
import { RatePrompt } from '../RatePrompt';

const home = dashboard({ title: 'Home' });
const next = about({ route: '/next', title: 'Next' });

(Platform.OS === 'android' ? describe : describe.skip)('the rate dialog and Android Back', () => {
  it.each([
    ['on the first screen, where Back would leave the app', []],
    ['on a pushed screen, where Back would close it', [next.route]],
  ])('closes the dialog as "later" %s, and moves the screens with the next Back', async (_where, pushed) => {
    // A minimum date of 0 is long past for `Date.now`, so the prompt is due at once.
    const storage = memoryStorage({ rateApp_minimumDate: '0' });
    const ratePrompt = new RatePrompt({
      preferences: openPreferences(storage),
      storeReview: fakeStoreReview().storeReview,
      platform: 'android',
      clock: Date.now,
    });
    const app = await renderApp(
      appConfigWith({ splash: undefined, homeRoute: home.route, activities: [entry(home), entry(next)] }),
      { ratePrompt },
    );
    for (const route of pushed) await act(async () => app.navigator().navigate(route));
    // A check made before loading has finished does nothing, so the dialog would not open.
    await act(() => ratePrompt.loaded);
    await act(() => ratePrompt.maybeShowPrompt());
    expect(await screen.findByText('RATE')).toBeOnTheScreen();
    const shown = () => ({ route: app.navigator().getCurrentRoute()?.name, exits: backExits() });
    const before = shown();

    await act(async () => void pressBack());
    expect(ratePrompt.state.dialogOpen).toBe(false);
    expect(shown()).toEqual(before);
    // A new quiet period: the dialog closed as "later".
    expect(Number(await storage.getItem('rateApp_minimumDate'))).toBeGreaterThan(Date.now());

    await act(async () => void pressBack());
    // With a pushed screen, Back returns to home and counts no exit; on home itself the route
    // stays and one exit is counted.
    expect(shown()).toEqual(pushed.length ? { route: home.route, exits: 0 } : { route: home.route, exits: 1 });
  });
});
