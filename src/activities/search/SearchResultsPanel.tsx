import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useRootServices } from '../../shell/RootServices';
import { useModelState } from '../../core/state/useModelState';
import { pushRoute } from '../../shell/navigation/pushRoute';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';
import { cutTitle } from './cutTitle';
import type { SearchResultsModel } from './SearchResultsModel';

/** What a search found, or why it shows nothing; a tap anywhere closes the keyboard. */
export function SearchResultsPanel({ results }: { readonly results: SearchResultsModel }) {
  const state = useModelState(results);
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activityNavigator } = useRootServices();
  const message = (text: string) => (
    <View style={styles.centre}>
      <ThemedText variant="titleSmall">{text}</ThemedText>
    </View>
  );
  let body = null;
  if (state.kind === 'failed') body = message('Error retrieving search data');
  else if (state.kind === 'active' && state.results.length === 0) {
    body = state.busy ? (
      <View style={styles.centre}>
        <ActivityIndicator color={argbToCss(theme.indicatorColor)} accessibilityLabel="Searching" />
      </View>
    ) : (
      message('No matches found')
    );
  } else if (state.kind === 'active') {
    body = (
      <FlatList
        data={state.results}
        keyExtractor={(item, index) => `${item.route}#${index}`}
        contentContainerStyle={styles.list}
        bounces
        alwaysBounceVertical
        ListHeaderComponent={
          state.busy ? <ProgressBar indeterminate accessibilityLabel="Searching" /> : <View style={{ height: 4 }} />
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void activityNavigator.navigateTo(item, () => pushRoute(navigation, item.route))}
          >
            <ThemedText variant="bodyLarge">{cutTitle(item.title)}</ThemedText>
          </Pressable>
        )}
      />
    );
  }
  return (
    <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false} testID="search-results">
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
