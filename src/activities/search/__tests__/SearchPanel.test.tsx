import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { about, appConfigWith, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import type { TopBarAction } from '../../../core/config/TopBarAction';
import * as titles from '../cutTitle';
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

async function openAbout(searched = [news]) {
  const app = await renderApp(
    appConfigWith({
      splash: undefined,
      homeRoute: '/about',
      activities: [entry(about({ aboutActions: [openSearch] })), ...searched.map((config) => entry(config))],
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

describe('typing over 10,000 activities', () => {
  // Every 50th has "neighborhood" among its keywords; the others only words far from it.
  const WORDS = ['weather', 'sports', 'market', 'travel', 'garden'];
  const many = Array.from({ length: 10_000 }, (_, i) =>
    website({
      route: `/website_${i}`,
      title: `Activity ${i}`,
      searchKeywords: [...(i % 50 === 0 ? ['neighborhood'] : []), WORDS[i % WORDS.length]!, `place${i}`],
    }),
  );
  const field = () => screen.getByLabelText('Search');
  /** A key as the field reports it: the whole text after it; the search it starts is left to run. */
  const key = (text: string) => act(() => void fireEvent.changeText(field(), text));
  /** Lets the search run to its end, pauses included, and the list follow. */
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  const listed = () =>
    within(screen.getByTestId('search-results'))
      .getAllByText(/^Activity \d+$/)
      .map((text) => String(text.props.children));

  it('lists what the word finds, best first, once the search has run', async () => {
    await openAbout(many);
    await type('neighborhood');
    await settle();
    const shown = listed();
    expect(shown.slice(0, 4)).toEqual(['Activity 0', 'Activity 50', 'Activity 100', 'Activity 150']);
    expect(shown.every((title) => Number(title.replace('Activity ', '')) % 50 === 0)).toBe(true);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  /** A scroll of the results to `y`, reported as the platform does, over rows of their least height. */
  const scrollTo = (y: number) => {
    const rows = listed().length;
    const { height } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('search-results-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: rows * 56 },
        layoutMeasurement: { width: 400, height },
      },
    });
  };

  it('renders a screenful of rows, a screenful more as the end comes near, and starts again for new results', async () => {
    await openAbout(many);
    await type('place1');
    await settle();
    const screenful = Math.ceil(Dimensions.get('window').height / 56) + 1;
    const first = listed();
    expect(first).toHaveLength(screenful);
    expect(first[0]).toBe('Activity 1');
    // The end within a screen of the bottom edge: a screenful more.
    scrollTo(0);
    const grown = listed();
    expect(grown).toHaveLength(2 * screenful);
    expect(grown.slice(0, screenful)).toEqual(first);
    // Back at the top, the end is more than a screen away: nothing more.
    scrollTo(0);
    expect(listed()).toEqual(grown);
    scrollTo(screenful * 56);
    expect(listed()).toHaveLength(3 * screenful);
    await type('place2');
    await settle();
    expect(listed()).toHaveLength(screenful);
    expect(listed()[0]).toBe('Activity 2');
  });

  it('keeps the rows found before as they are until the next search ends', async () => {
    await openAbout(many);
    await type('place12');
    await settle();
    const before = listed();
    expect(before[0]).toBe('Activity 12');
    const titleCuts = jest.spyOn(titles, 'cutTitle');
    await key('place123');
    // Nothing has been matched yet: the list is untouched beneath its progress line.
    expect(listed()).toEqual(before);
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    expect(titleCuts).not.toHaveBeenCalled();
    await key('place1234');
    await settle();
    expect(listed()[0]).toBe('Activity 1234');
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });
});
