import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { about, appConfigWith, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import type { TopBarAction } from '../../../core/config/TopBarAction';
import { useFrameSearch } from '../FrameSearch';
import { SearchProvider } from '../SearchProvider';

/** A top-bar action that opens the frame's search field, as a configured action could. */
function OpenSearchButton() {
  const search = useFrameSearch();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open search" onPress={() => search?.bar.open()}>
      <Text>Find</Text>
    </Pressable>
  );
}
const openSearch: TopBarAction = {
  barControl: <OpenSearchButton />,
  menuEntry: { title: 'Search', onSelect: () => {} },
};

const news = website({ route: '/website_1_news', title: 'News', searchKeywords: ['news'] });

async function openAbout() {
  const app = await renderApp(
    appConfigWith({
      splash: undefined,
      homeRoute: '/about',
      activities: [entry(about({ aboutActions: [openSearch] })), entry(news)],
    }),
  );
  await screen.findByText('VERSION 2.44.10 / 2.0.0');
  fireEvent.press(screen.getByLabelText('Open search'));
  finishAnimations();
  return app;
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
  finishAnimations();
};

/** The field's and the panel's animations run on timers; let them end inside the test. */
const finishAnimations = () => act(() => void jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search panel', () => {
  it('lists the activities found and opens one', async () => {
    const app = await openAbout();
    await type('news');
    fireEvent.press(await screen.findByRole('button', { name: 'News' }));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(app.events).toEqual([['v3-navigation', { to: 'WebsiteActivityConfig' }]]);
    expect(app.navigator().getCurrentRoute()?.name).toBe('/website_1_news');
  });

  it('says when nothing matches, and gives the content back when the field closes', async () => {
    await openAbout();
    await type('zzzz');
    expect(await screen.findByText('No matches found')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close search')));
    finishAnimations();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.getByText('VERSION 2.44.10 / 2.0.0')).toBeOnTheScreen();
  });

  it('shows a spinner while the first search runs, and the error text when it fails', async () => {
    let fail!: (error: Error) => void;
    jest
      .spyOn(SearchProvider.prototype, 'search')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await openAbout();
    await type('news');
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    await act(async () => fail(new Error('no configuration')));
    finishAnimations();
    expect(screen.getByText('Error retrieving search data')).toBeOnTheScreen();
  });
});
