/*
 * Renders the real AppRoot over a real ActivityNavigator, with the services around them faked, and
 * checks what appears first and who hears of a route change. The fakes write to one shared log,
 * which makes the order between independent observers comparable. Screens appear asynchronously,
 * so the tests wait with `findBy` queries before they act or assert.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { appConfigWith } from '../../../../test/fixtures/activities';
import { settle } from '../../../../test/deferred';
import { recordingAnalytics } from '../../../../test/fakes/recordingAnalytics';
import { ActivityNavigator } from '../../../shell/navigation/ActivityNavigator';
import type { AppConfig } from '../../config/AppConfig';
import { AppState } from '../../startup/AppState';
import { AppRoot } from '../AppRoot';
import type { AppNavigator } from '../observers/NavigatorObserverSlot';
import type { RootServices } from '../RootServices';

const DASHBOARD = '/dashboard_1674732873_7156d11723';

function renderRoot(config: AppConfig) {
  const log: string[] = [];
  // Filled in when AppRoot calls `observeNavigator`, which is why callers get a function that
  // reads it late rather than its value at return.
  let navigator: AppNavigator | undefined;
  // Keeps the event name and its `to` parameter, so a move home reads "v3-navigation
  // WebsiteActivityConfig".
  const { analytics } = recordingAnalytics((name, parameters) => log.push(`${name} ${parameters.to}`));
  const initialise = jest.fn();
  const services: RootServices = {
    activityNavigator: new ActivityNavigator(analytics),
    errorReporter: {
      initialise: async () => {},
      configureScope: async () => {},
      captureException: async () => {},
      // Like the SDK's integration, it listens to the container by itself.
      observeNavigator: (container) => {
        navigator = container;
        container.addListener('state', () => void log.push('error reporter'));
      },
    },
    ratePrompt: { initialise },
    fonts: { loadAttached: async () => {} },
    setPreferredOrientations: async () => void log.push('orientation'),
  };
  // The empty object stands for the preferences store; the cast lets it pass without any store
  // methods.
  const state = new AppState(async () => ({}) as never);
  const view = render(<AppRoot config={config} state={state} services={services} />);
  return { log, initialise, view, navigator: () => navigator!, services, state };
}

describe('AppRoot', () => {
  it('opens on the splash screen when there is one', async () => {
    renderRoot(appConfigWith({}));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('opens on the home activity when there is no splash screen', async () => {
    renderRoot(appConfigWith({ splash: undefined }));
    expect(await screen.findByText('Website')).toBeOnTheScreen();
  });

  it('tells the observers of every change in the order orientation, error reporter, activity tracking', async () => {
    const { log, navigator } = renderRoot(appConfigWith({ splash: undefined }));
    await screen.findByText('Website');
    // Opens a second route first, so that `goBack` has a page to leave.
    await act(async () => navigator().navigate(DASHBOARD));
    await screen.findByText('Dashboard');
    // Opening and navigating have logged entries too; emptying the array in place leaves just
    // those of `goBack`, and `log` stays the array the fakes write to.
    log.length = 0;
    await act(async () => navigator().goBack());
    // Lets promise work started by the move finish, so that late log entries are in before the
    // comparison.
    await act(settle);
    expect(log).toEqual(['orientation', 'error reporter', 'v3-navigation WebsiteActivityConfig']);
  });

  it('initialises the rate prompt once however often it renders', async () => {
    const config = appConfigWith({ splash: undefined });
    const { initialise, view, services, state } = renderRoot(config);
    // Passes the same config, state and services, so a second `initialise` call could come only
    // from rendering again.
    view.rerender(<AppRoot config={config} state={state} services={services} />);
    await screen.findByText('Website');
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(initialise).toHaveBeenCalledWith(config.ratePrompt);
  });

  it.each(['light', 'dark'] as const)('uses the one theme when the system is in %s mode', async (mode) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
    renderRoot(appConfigWith({ splash: undefined }));
    const title = await screen.findByText('Website');
    // A style may be a nested array; flattening gives the colour that wins.
    expect(StyleSheet.flatten(title.props.style).color).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getByTestId('activity-screen')).toHaveStyle({ backgroundColor: 'rgba(241, 247, 245, 1)' });
  });
});
