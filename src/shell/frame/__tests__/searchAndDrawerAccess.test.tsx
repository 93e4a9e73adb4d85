/*
 * Checks when the search button is offered, and that controls out of sight cannot be found by
 * screen readers. It relies on the queries skipping hidden elements by default, so a null result
 * can mean either hidden or absent. Animations are run to their end after each press that opens or
 * closes something, before visibility is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aboutWithDrawer } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';

/** The field's animation runs on timers; let it end inside the test. */
const finishAnimations = () => act(() => void jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An about screen with a drawer, over an app whose activities have the given keywords. */
async function openScreen(keywords: string[]) {
  await renderApp(aboutWithDrawer({ searchKeywords: keywords }));
  await screen.findByText('VERSION 2.44.10 / 2.0.0');
}

describe('search button', () => {
  it.each([
    [['harbour'], 1],
    [[], 0],
  ])('with keywords %j, the top bar shows it %i times', async (keywords, count) => {
    await openScreen(keywords);
    expect(screen.queryAllByRole('button', { name: 'Search the app' })).toHaveLength(count);
  });
});

describe('controls out of sight are out of reach of screen readers', () => {
  it('the search field, until the search button opens it', async () => {
    await openScreen(['harbour']);
    // The pair of queries tells hidden from absent: the first finds nothing, the second proves
    // that the field is mounted all along.
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.getByLabelText('Search', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search the app' }));
    finishAnimations();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close search'));
    finishAnimations();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it("the drawer's items while it is closed, and the screen behind it while it is open", async () => {
    await openScreen([]);
    // The drawer's item must be unreachable before the press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    finishAnimations();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
    // The screen is still behind the open drawer, but hidden, so that a screen reader stays within
    // the drawer.
    expect(screen.queryByText('VERSION 2.44.10 / 2.0.0')).toBeNull();
  });
});
