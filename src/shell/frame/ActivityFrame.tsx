import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FrameSearchContext, type FrameSearch } from '../../activities/search/FrameSearch';
import { SearchBarModel } from '../../activities/search/SearchBarModel';
import { appIsSearchable, searchAction } from '../../activities/search/searchAction';
import { SearchOverlay } from '../../activities/search/SearchOverlay';
import { SearchProvider } from '../../activities/search/SearchProvider';
import { SearchResultsModel } from '../../activities/search/SearchResultsModel';
import { SearchResultsPanel } from '../../activities/search/SearchResultsPanel';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { useAppConfig } from '../../core/root/AppConfigContext';
import { useAnimatedToggle } from '../../core/state/useAnimatedToggle';
import { useModelState } from '../../core/state/useModelState';
import { useHardwareBack } from '../../platform/backButton/useHardwareBack';
import { ScreenScaffold } from './ScreenScaffold';
import { TopBar } from './TopBar';

const FADE_MS = 200;

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** Offered Back before the screen closes (after the search field); true keeps the screen. */
  readonly onBack?: () => boolean;
}

/**
 * The frame around an activity screen: its theme and background, the drawer when the activity
 * asks for it, the top bar with the search field over it, and the content, which gives way to
 * the search results while a search is shown. The content reaches the bottom edge.
 */
export function ActivityFrame({ config, children, onBack }: ActivityFrameProps) {
  const search = useFrameSearchModels();
  useFrameBack(search, onBack);
  const searchable = appIsSearchable(useAppConfig());
  const frameActions = useMemo(() => (searchable ? [searchAction(() => search.bar.open())] : []), [searchable, search]);
  const body = (
    <View style={styles.column}>
      <View>
        <TopBar config={config} frameActions={frameActions} />
        <SearchOverlay search={search} />
      </View>
      <SearchArea search={search}>{children}</SearchArea>
    </View>
  );
  return (
    <FrameSearchContext.Provider value={search}>
      <ScreenScaffold config={config} testID="activity-frame">
        {body}
      </ScreenScaffold>
    </FrameSearchContext.Provider>
  );
}

/** The frame's search models, made on its first build and kept while it lives. */
function useFrameSearchModels(): FrameSearch {
  const [search] = useState<FrameSearch>(() => ({
    bar: new SearchBarModel(),
    results: new SearchResultsModel(new SearchProvider()),
  }));
  return search;
}

/** Back closes an open search field first, then goes to the screen, then leaves it. */
function useFrameBack(search: FrameSearch, onBack: (() => boolean) | undefined): void {
  const navigation = useNavigation();
  const handleBack = useCallback(() => {
    if (search.bar.state === 'open') {
      search.bar.close();
      return true;
    }
    return onBack?.() ?? false;
  }, [search, onBack]);
  useHardwareBack(handleBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const leaving = event.data.action.type;
        if ((leaving === 'GO_BACK' || leaving === 'POP') && handleBack()) event.preventDefault();
      }),
    [navigation, handleBack],
  );
}

/** The content, or the search results while a search is shown, cross-faded. */
function SearchArea({ search, children }: { readonly search: FrameSearch; readonly children: ReactNode }) {
  const { kind } = useModelState(search.results);
  const showPanel = kind !== 'idle';
  const fade = useAnimatedToggle(showPanel, FADE_MS, Easing.linear);
  // Both stay mounted: the content keeps its state (a web page, its history) under the results.
  return (
    <View style={styles.content}>
      <Animated.View style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
        {children}
      </Animated.View>
      <Animated.View
        pointerEvents={showPanel ? 'auto' : 'none'}
        style={[styles.layer, styles.panel, { opacity: fade }]}
      >
        {showPanel && <SearchResultsPanel results={search.results} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  content: { flex: 1, overflow: 'hidden' },
  layer: { flex: 1 },
  panel: { ...StyleSheet.absoluteFill },
});
