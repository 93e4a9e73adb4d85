import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialog, Menu } from 'react-native-paper';

import { about, appConfigWith, dashboard, entry } from '../../../../test/fixtures/activities';
import { fakeStoreReview } from '../../../../test/fakes/fakeStoreReview';
import { memoryStorage } from '../../../../test/fakes/memoryStorage';
import { renderApp } from '../../../../test/renderApp';
import type { AppNavigator } from '../observers/NavigatorObserverSlot';
import type { TopBarAction } from '../../../core/config/TopBarAction';
import type { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { openPreferences } from '../../../platform/preferences/openPreferences';
import { RatePrompt } from '../../../services/rating/RatePrompt';

// Render errors outside the screens: the app's own shell, and what Paper renders in its portal
// (the rate dialog, the top bar's overflow menu), which sits beside the screens, not inside them.
// React Native ends the app on a render error no boundary catches, before anyone could report it.

/** Records what is reported from the first render on, and the navigator it is shown. */
function recordingReporter() {
  const reported: unknown[] = [];
  let navigator: AppNavigator | undefined;
  const errorReporter: ErrorReporter = {
    initialise: async () => {},
    configureScope: async () => {},
    captureException: async (error) => void reported.push(error),
    observeNavigator: (container) => void (navigator = container),
  };
  const readyNavigator = async () => {
    await waitFor(() => expect(navigator).toBeDefined());
    return navigator!;
  };
  return { errorReporter, reported, readyNavigator };
}

/** A rate prompt that is due at once. */
function duePrompt() {
  return new RatePrompt({
    preferences: openPreferences(memoryStorage({ rateApp_minimumDate: '0' })),
    storeReview: fakeStoreReview().storeReview,
    platform: 'android',
    clock: Date.now,
  });
}

const menuAction = (title: string): TopBarAction => ({
  barControl: <Text>{`bar ${title}`}</Text>,
  menuEntry: { title, onSelect: () => {} },
});

beforeEach(() => {
  // React also logs each error a boundary catches; that log is not a failure here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('an error in the app’s shell is reported once, and the app stays up, empty, instead of ending', async () => {
  const error = new Error('the shell broke');
  const { errorReporter, reported } = recordingReporter();
  const ratePrompt = duePrompt();
  jest.spyOn(ratePrompt, 'initialise').mockImplementation(() => {
    throw error;
  });
  await renderApp(appConfigWith({ splash: undefined }), { errorReporter, ratePrompt }, { untilNavigatorReady: false });
  expect(reported).toEqual([error]);
  expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();
});

it('an error in the rate dialog is reported once; the dialog goes, the screen stays and works', async () => {
  const error = new Error('the dialog broke');
  jest.spyOn(Dialog, 'Title').mockImplementation(() => {
    throw error;
  });
  const { errorReporter, reported, readyNavigator } = recordingReporter();
  const ratePrompt = duePrompt();
  const home = dashboard({ title: 'Home' });
  const next = about({ route: '/next', title: 'Next' });
  await renderApp(
    appConfigWith({ splash: undefined, homeRoute: home.route, activities: [entry(home), entry(next)] }),
    { errorReporter, ratePrompt },
    { untilNavigatorReady: false },
  );
  const navigator = await readyNavigator();
  await act(() => ratePrompt.loaded);
  await act(() => ratePrompt.maybeShowPrompt());
  expect(ratePrompt.state.dialogOpen).toBe(true);
  // The dialog is built once its code has arrived.
  await waitFor(() => expect(reported).toEqual([error]));
  expect(screen.queryByText('RATE')).toBeNull();
  await act(async () => navigator.navigate(next.route));
  expect(await screen.findByText('VERSION 2.44.10 / 2.0.0')).toBeOnTheScreen();
});

it('an error in the top bar’s overflow menu is reported once; the menu goes, the screen stays', async () => {
  const error = new Error('the menu broke');
  const screenConfig = about({
    route: '/screen',
    title: 'Screen',
    aboutActions: ['a1', 'a2', 'a3', 'a4'].map(menuAction),
  });
  const app = await renderApp(
    appConfigWith({ splash: undefined, homeRoute: screenConfig.route, activities: [entry(screenConfig)] }),
  );
  await screen.findByText('VERSION 2.44.10 / 2.0.0');
  const capture = jest.spyOn(app.services.errorReporter, 'captureException');
  jest.spyOn(Menu, 'Item').mockImplementation(() => {
    throw error;
  });
  fireEvent.press(screen.getByLabelText('More options'));
  await act(async () => {});
  expect(capture.mock.calls).toEqual([[error, error.stack]]);
  expect(screen.getByText('bar a1')).toBeOnTheScreen();
  expect(screen.getByText('VERSION 2.44.10 / 2.0.0')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-fallback')).toBeNull();
});
