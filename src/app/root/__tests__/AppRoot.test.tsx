/*
 * Starts the whole app through `renderApp` with a fixture configuration and checks what comes up
 * on the screen and what the services around it are told. The tests vary the configuration or pass
 * single services of their own, wait for a test id or a text, and then read the screen, the shared
 * `log` or the mocks. Navigation and its observers finish asynchronously, so pending work is
 * settled before results that must not change any more are read.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { appConfigWith } from '../../../../test/fixtures/activities';
import { deferred, settle } from '../../../../test/deferred';
import { settleWebViews } from '../../../../test/fakes/fakeWebView';
import { renderApp } from '../../../../test/renderApp';
import { AppRoot } from '../AppRoot';

const DASHBOARD = '/dashboard_1674732873_7156d11723';

describe('AppRoot', () => {
  it('opens on the splash screen when there is one', async () => {
    await renderApp(appConfigWith({}));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('opens on the home activity when there is no splash screen', async () => {
    await renderApp(appConfigWith({ splash: undefined }));
    await screen.findByTestId('web-view');
    await settleWebViews();
    expect(screen.getByTestId('web-view')).toHaveProp('accessibilityLabel', 'https://www.example.com/');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('tells the observers of every change in the order orientation, error reporter, activity tracking', async () => {
    const { log, navigator } = await renderApp(appConfigWith({ splash: undefined }));
    await screen.findByTestId('web-view');
    await act(async () => navigator().navigate(DASHBOARD));
    await screen.findByTestId('dashboard-grid');
    // Emptied in place, because `log` must stay the array the observers write to. The lines of
    // start-up and of the move to the dashboard go, so the comparison below sees the step back
    // alone.
    log.length = 0;
    await act(async () => navigator().goBack());
    await act(settle);
    expect(log).toEqual(['orientation', 'error reporter', 'v3-navigation WebsiteActivityConfig']);
  });

  it('tells the services waiting for the first screen once it shows, and not while its fonts load', async () => {
    // Holds the loading open, so that the test decides when the fonts arrive.
    const fontsLoaded = deferred();
    const firstScreenShown = jest.fn();
    let loaded = false;
    const fonts = {
      // The flag is set before the returned promise resolves, so whoever waited for it finds
      // `attachedLoaded` already true.
      loadAttached: () => fontsLoaded.promise.then(() => void (loaded = true)),
      attachedLoaded: () => loaded,
    };
    // The navigator is not waited for: the fonts are still pending here and arrive only further
    // down.
    await renderApp(appConfigWith({}), { fonts, firstScreenShown }, { untilNavigatorReady: false });
    await act(settle);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(firstScreenShown).not.toHaveBeenCalled();
    await act(async () => fontsLoaded.resolve());
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(firstScreenShown).toHaveBeenCalled();
  });

  it('initialises the rate prompt once however often it renders', async () => {
    const config = appConfigWith({ splash: undefined });
    const { ratePrompt, view, services, state } = await renderApp(config);
    // The same config, state and services go in again, so a second `initialise` could only come
    // from rendering once more.
    view.rerender(<AppRoot config={config} state={state} services={services} />);
    await screen.findByTestId('web-view');
    expect(ratePrompt.initialise).toHaveBeenCalledTimes(1);
    expect(ratePrompt.initialise).toHaveBeenCalledWith(config.ratePrompt);
  });

  it('mounts again in the same process, keeping the process-wide objects', async () => {
    const config = appConfigWith({});
    const first = await renderApp(config);
    await screen.findByTestId('splash-screen');
    first.view.unmount();
    const { ratePrompt, activityNavigator } = first.services;
    // The second start gets the first one's prompt, activity navigator and splash delays, as a
    // remount within one process would; the other services are not carried over.
    const second = await renderApp(config, { ratePrompt, activityNavigator, splashDelays: () => first.splashDelays });
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    // Both mounts share this prompt, so one call in total means the second mount did not
    // initialise it again.
    expect(first.ratePrompt.initialise).toHaveBeenCalledTimes(1);
    await second.endSplash();
    await screen.findByTestId('web-view');
    expect(second.navigator().getCurrentRoute()?.name).toBe(config.homeRoute);
  });

  it.each(['light', 'dark'] as const)('uses the one theme when the system is in %s mode', async (mode) => {
    // Both modes are held to the same two colours below, which is what shows that the system's
    // mode has no influence.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
    await renderApp(appConfigWith({ splash: undefined, homeRoute: '/about' }));
    const title = await screen.findByText('VERSION 2.44.10 / 2.0.0');
    expect(StyleSheet.flatten(title.props.style).color).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getByTestId('activity-frame')).toHaveStyle({ backgroundColor: 'rgba(241, 247, 245, 1)' });
  });
});
