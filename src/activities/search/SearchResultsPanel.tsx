import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, memo, useCallback, useContext, useDeferredValue } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProgressBar } from '../../platform/paper/laterPaperParts';

import { useRootServices } from '../../shell/RootServices';
import { useModelState } from '../../core/state/useModelState';
import { pushRoute } from '../../shell/navigation/pushRoute';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';
import { cutTitle } from './cutTitle';
import type { SearchResult } from './SearchProvider';
import type { SearchResultsModel, SearchResultsState } from './SearchResultsModel';

const IDLE: SearchResultsState = { kind: 'idle' };
const NO_RESULTS: readonly SearchResult[] = [];
/** About a screenful of rows, so that no single render of the list takes long. */
const ROWS_PER_RENDER = 16;
/** Rows kept rendered beyond the visible ones: one screen above and one below. */
const SCREENS_RENDERED = 3;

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

function ResultList({ results }: { readonly results: readonly SearchResult[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activityNavigator } = useRootServices();
  const renderItem = useCallback<ListRenderItem<SearchResult>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void activityNavigator.navigateTo(item, () => pushRoute(navigation, item.route))}
      >
        <ThemedText variant="bodyLarge">{cutTitle(item.title)}</ThemedText>
      </Pressable>
    ),
    [activityNavigator, navigation],
  );
  return (
    <FlatList
      data={results}
      keyExtractor={resultKey}
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
      initialNumToRender={ROWS_PER_RENDER}
      maxToRenderPerBatch={ROWS_PER_RENDER}
      windowSize={SCREENS_RENDERED}
      ListHeaderComponent={ListHead}
      renderItem={renderItem}
    />
  );
}

const resultKey = (item: SearchResult, index: number) => `${item.route}#${index}`;

function ListHead() {
  return useContext(BusyContext) ? (
    <ProgressBar indeterminate accessibilityLabel="Searching" />
  ) : (
    <View style={styles.blankHead} />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  blankHead: { height: 4 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
