/*
 * Opens the app on an about page and checks its texts, then presses the button and checks which
 * address is handed to the system. Both Linking calls are replaced, so nothing is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { about, appConfigWith, entry } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';

describe('about page', () => {
  it('shows the versions line, name and publisher, and opens the publisher page outside the app', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderApp(
      appConfigWith({
        splash: undefined,
        homeRoute: '/about',
        activities: [entry(about({ publisher: 'Example Publisher' }))],
      }),
    );
    expect(await screen.findByText('VERSION 2.44.10 / 2.0.0')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Harbour Notes' })).toBeOnTheScreen();
    expect(screen.getByText('Example Publisher')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The press handler does not wait for the launch, so one timer turn lets its pending promises
    // settle before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(canOpen).toHaveBeenCalledWith('https://builder.example.net/developers');
    expect(open).toHaveBeenCalledWith('https://builder.example.net/developers');
  });
});
