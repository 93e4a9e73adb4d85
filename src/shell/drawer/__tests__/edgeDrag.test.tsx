/*
 * Feeds simulated drags to the drawer's edge gesture in a rendered app and checks whether the
 * drawer ends up open.
 */
import { act, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { aboutWithDrawer } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';

/** A horizontal drag from the left edge, in the steps the native gesture handler reports. */
const dragBy = (translationX: number) => [
  { state: State.BEGAN, x: 5, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, x: 5 + translationX / 2, translationX: translationX / 2, velocityX: 0 },
  { state: State.ACTIVE, x: 5 + translationX, translationX, velocityX: 0 },
  { state: State.END, x: 5 + translationX, translationX, velocityX: 0 },
];

describe('the drawer follows a drag from the screen’s left edge', () => {
  // The velocity is zero in every step, so distance alone decides: a drag of 200 moves x from 5
  // through 105 to 205.
  it.each([
    ['opens on a long drag', 200, true],
    ['stays shut on a short one', 10, false],
  ])('%s', async (_what, distance, opens) => {
    await renderApp(aboutWithDrawer());
    // The gesture exists only once the drawer layout has loaded, so the menu button is awaited
    // first.
    await screen.findByLabelText('Open navigation menu');
    await act(async () => fireGestureHandler(getByGestureTestId('drawer-edge-drag'), dragBy(distance)));
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(opens);
  });
});
