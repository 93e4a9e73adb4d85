/*
 * Checks that the overflow menu opens even if its code was not loaded ahead of time. The idle
 * scheduler is replaced by one that only collects callbacks, so the press itself has to bring the
 * menu in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { about, appConfigWith, entry } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import type { TopBarAction } from '../../../core/config/TopBarAction';

// The thread never turns idle here: the overflow menu's code arrives only when asked for.
const idleWork: (() => void)[] = [];
jest.mock('../../../platform/timers/whenIdle', () => ({
  whenIdle: (callback: () => void) => idleWork.push(callback),
}));

const selected: string[] = [];
const action = (title: string): TopBarAction => ({
  barControl: <Text>{`bar ${title}`}</Text>,
  menuEntry: { title, onSelect: () => selected.push(title) },
});

it('a press on "More options" before the menu’s code is there opens the menu once it has arrived', async () => {
  // Four is the smallest number that overflows: a1 and a2 stay in the bar, a3 and a4 go to the
  // menu.
  const screenConfig = about({ route: '/screen', title: 'Screen', aboutActions: ['a1', 'a2', 'a3', 'a4'].map(action) });
  await renderApp(
    appConfigWith({ splash: undefined, homeRoute: screenConfig.route, activities: [entry(screenConfig)] }),
  );
  await screen.findByText('VERSION 2.44.10 / 2.0.0');
  // Work was deferred and is still waiting; with an empty list the press would not be tested
  // against a late menu.
  expect(idleWork).not.toHaveLength(0);
  expect(screen.queryByText('a4')).toBeNull();

  fireEvent.press(screen.getByLabelText('More options'));
  fireEvent.press(await screen.findByText('a4'));
  expect(selected).toEqual(['a4']);
});
