import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRootServices } from '../../shell/RootServices';
import { useModelState } from '../../core/state/useModelState';
import { pushRoute } from '../../shell/navigation/pushRoute';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';
import { toNativeTextStyle } from '../../theme/toNativeTextStyle';
import { cutTitle } from './cutTitle';
import { rowsToRender } from './rowsToRender';
import { SearchProgressLine } from './SearchProgressLine';
import type { SearchResult } from './SearchProvider';
import type { SearchResultsModel, SearchResultsState } from './SearchResultsModel';

const IDLE: SearchResultsState = { kind: 'idle' };
const NOTHING_SHOWN: ReadonlySet<string> = new Set();
const routesOf = (items: readonly SearchResult[]) => new Set(items.map((item) => item.route));
const NO_RESULTS: readonly SearchResult[] = [];
/** The least a row is high: a window's height divided by it is the most rows that fit. */
const ROW_MIN_HEIGHT = 56;
/** How often a scroll is reported, to learn in time that the reader nears the last rows. */
const SCROLL_EVENT_MS = 100;

/** Whether the search behind the listed results still runs: only the list's first item shows it. */
const BusyContext = createContext(false);

type PanelView = 'idle' | 'failed' | 'searching' | 'nothing found' | 'list';

function panelView(state: SearchResultsState): PanelView {
  if (state.kind !== 'active') return state.kind;
  if (state.results.length > 0) return 'list';
  return state.busy ? 'searching' : 'nothing found';
}

/**
 * What a search found, or why it shows nothing; a tap anywhere closes the keyboard. The panel
 * follows the model a step behind the search field: a keystroke is answered first, and the list
 * is rebuilt after it in work that the next keystroke may interrupt. While the next search runs,
 * the listed rows stay as they are; only the progress line at their head comes and goes.
 */
export function SearchResultsPanel({ results }: { readonly results: SearchResultsModel }) {
  const shown = useDeferredValue(useModelState(results), IDLE);
  return (
    <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false} testID="search-results">
      <BusyContext.Provider value={shown.kind === 'active' && shown.busy}>
        <PanelBody view={panelView(shown)} results={shown.kind === 'active' ? shown.results : NO_RESULTS} />
      </BusyContext.Provider>
    </Pressable>
  );
}

const PanelBody = memo(function PanelBody({
  view,
  results,
}: {
  readonly view: PanelView;
  readonly results: readonly SearchResult[];
}) {
  const theme = useAppTheme();
  const message = (text: string) => (
    <View style={styles.centre}>
      <ThemedText variant="titleSmall">{text}</ThemedText>
    </View>
  );
  switch (view) {
    case 'idle':
      return null;
    case 'failed':
      return message('Error retrieving search data');
    case 'nothing found':
      return message('No matches found');
    case 'searching':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={argbToCss(theme.indicatorColor)} accessibilityLabel="Searching" />
        </View>
      );
    case 'list':
      return <ResultList results={results} />;
  }
});

/**
 * The rows of the results, a screenful at first and a screenful more whenever the reader nears
 * the end. A plain scroll view rather than a virtualised list: the rows never measure themselves,
 * so no layout is forced after a render, and a key typed meanwhile is not kept waiting behind it.
 * Rows are keyed by their activity, so that rows found again keep their place in the tree. The
 * first screenful of new results comes a few new rows per render (`rowsToRender`): the first rows
 * are drawn as soon as they can be, and each render is short, so that a key is not held up and
 * its interruption loses little.
 */
function ResultList({ results }: { readonly results: readonly SearchResult[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activityNavigator } = useRootServices();
  const theme = useAppTheme();
  // One more than fit in the window: the list can always be scrolled, and so grow, while rows are left.
  const screenful = Math.ceil(useWindowDimensions().height / ROW_MIN_HEIGHT) + 1;
  const [page, setPage] = useState(() => ({ results, rows: rowsToRender(results, NOTHING_SHOWN, 0, screenful) }));
  // The rows of the page last set stand until new results are listed.
  const shownBefore = useMemo(() => routesOf(page.results.slice(0, page.rows)), [page]);
  const rows = page.results === results ? page.rows : rowsToRender(results, shownBefore, 0, screenful);
  useEffect(() => {
    if (page.results === results && rows >= Math.min(screenful, results.length)) return;
    const next = rowsToRender(results, routesOf(results.slice(0, rows)), rows, screenful);
    startTransition(() => setPage({ results, rows: next }));
  }, [page, results, rows, screenful]);
  const open = useCallback(
    (item: SearchResult) => void activityNavigator.navigateTo(item, () => pushRoute(navigation, item.route)),
    [activityNavigator, navigation],
  );
  const titleStyle = useMemo(() => toNativeTextStyle(theme.textTheme.bodyLarge, theme.typography.bodyLarge), [theme]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearEnd = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
    if (nearEnd && rows < results.length) setPage({ results, rows: rows + screenful });
  };
  return (
    <ScrollView
      testID="search-results-list"
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={onScroll}
    >
      <ListHead />
      {results.slice(0, rows).map((item) => (
        <ResultRow key={item.route} item={item} titleStyle={titleStyle} onOpen={open} />
      ))}
    </ScrollView>
  );
}

const ResultRow = memo(function ResultRow({
  item,
  titleStyle,
  onOpen,
}: {
  readonly item: SearchResult;
  readonly titleStyle: TextStyle;
  readonly onOpen: (item: SearchResult) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <Text style={titleStyle}>{cutTitle(item.title)}</Text>
    </Pressable>
  );
});

/** The progress line, from the busy state of the search behind the list. */
function ListHead() {
  return <SearchProgressLine busy={useContext(BusyContext)} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  row: { minHeight: ROW_MIN_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
