import { usePreventRemove } from '@react-navigation/native';
import {
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameSearchContext, type FrameSearch } from '../../activities/search/FrameSearch';
import { SearchBarModel } from '../../activities/search/SearchBarModel';
import { appIsSearchable, searchAction } from '../../activities/search/searchAction';
import { SearchOverlay } from '../../activities/search/SearchOverlay';
import { SearchProvider } from '../../activities/search/SearchProvider';
import { SearchResultsModel, type SearchResultsState } from '../../activities/search/SearchResultsModel';
import { searchResultsPanel } from '../../activities/search/searchResultsPanel';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { ScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { useAnimatedToggle } from '../../core/state/useAnimatedToggle';
import { useHydrating } from '../../core/state/useHydrating';
import { useModelSelection, useModelState } from '../../core/state/useModelState';
import { useHardwareBack } from '../../platform/backButton/useHardwareBack';
import { useInert } from '../../platform/focus/useInert';
import { ScreenScaffold } from './ScreenScaffold';
import { TopBar } from './TopBar';

const FADE_MS = 200;

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** Back would stay on the screen: the content takes it (a web page's history). */
  readonly holdsBack?: boolean;
  /** Offered Back while `holdsBack`, after the search field. */
  readonly onBack?: () => void;
}

/**
 * The frame around an activity screen: its theme and background, the drawer when the activity
 * asks for it, the top bar with the search field over it, and the content, which gives way to
 * the search results while a search is shown. The content reaches the bottom edge.
 */
export function ActivityFrame({ config, children, holdsBack = false, onBack }: ActivityFrameProps) {
  const search = useFrameSearchModels();
  const searchable = appIsSearchable(useAppConfig());
  const frameActions = useMemo(() => (searchable ? [searchAction(() => search.bar.open())] : []), [searchable, search]);
  // Closed, the search field shows nothing: in a browser it joins the frame in the work just after
  // the frame's first build, which (at a splash's hand-over, in its time) is the smaller for it. A
  // page pre-rendered at export holds it already.
  const hydrating = useHydrating();
  const fieldJoined = useDeferredValue(true, Platform.OS !== 'web' || hydrating);
  const body = (
    <View style={styles.column}>
      <View>
        <CoveredBySearch search={search} by="field">
          <TopBar config={config} frameActions={frameActions} />
        </CoveredBySearch>
        {fieldJoined && <SearchOverlay search={search} />}
      </View>
      <SearchArea search={search}>{children}</SearchArea>
    </View>
  );
  return (
    <FrameSearchContext.Provider value={search}>
      <ScreenScaffold config={config} testID="activity-frame" topBar>
        {body}
      </ScreenScaffold>
      <FrameBack search={search} holdsBack={holdsBack} onBack={onBack} />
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

/**
 * The frame's Back, apart from the frame: it follows the navigator around the screen, which changes
 * as the screen opens, is covered and shows again, and then only this builds again.
 */
function FrameBack({
  search,
  holdsBack,
  onBack,
}: {
  readonly search: FrameSearch;
  readonly holdsBack: boolean;
  readonly onBack: (() => void) | undefined;
}) {
  useFrameBack(search, holdsBack, onBack);
  return null;
}

/**
 * Back closes an open search field first, then goes to the content, then leaves the screen. The
 * navigator is told in advance whether the screen holds Back, so that every way of leaving (the
 * back button, Android's Back, iOS's swipe) is stopped before the native screen goes, and the
 * navigator's state and the native screens stay in step.
 */
function useFrameBack(search: FrameSearch, holdsBack: boolean, onBack: (() => void) | undefined): void {
  const searchOpen = useModelState(search.bar) === 'open';
  const holds = searchOpen || holdsBack;
  const takeBack = () => {
    if (search.bar.state === 'open') search.bar.close();
    else onBack?.();
  };
  usePreventRemove(holds, takeBack);
  // Android's Back on the first screen has no route to remove: the app would close. The screen
  // takes it first while it holds Back. Registered once per focus, so that a listener added
  // later (the open drawer's) is asked before it.
  const latest = useRef({ holds, takeBack });
  useLayoutEffect(() => {
    latest.current = { holds, takeBack };
  });
  useHardwareBack(
    useCallback(() => {
      if (!latest.current.holds) return false;
      latest.current.takeBack();
      return true;
    }, []),
  );
}

const resultsAreShown = (state: SearchResultsState) => state.kind !== 'idle';

/**
 * What the open search field (over the top bar) or the search results (over the content) cover:
 * out of the keyboard's and screen readers' reach while covered, as it is out of sight.
 */
function CoveredBySearch({
  search,
  by,
  children,
}: {
  readonly search: FrameSearch;
  readonly by: 'field' | 'results';
  readonly children: ReactNode;
}) {
  const fieldOpen = useModelState(search.bar) === 'open';
  const resultsShown = useModelSelection(search.results, resultsAreShown);
  const covered = by === 'field' ? fieldOpen : resultsShown;
  const view = useRef<HostInstance>(null);
  useInert(view, covered);
  return (
    <View
      ref={view}
      style={by === 'results' ? styles.layer : undefined}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The content, or the search results while a search is shown, cross-faded. */
function SearchArea({ search, children }: { readonly search: FrameSearch; readonly children: ReactNode }) {
  // Not rebuilt on every keystroke's publication: only when the panel comes or goes.
  const showPanel = useModelSelection(search.results, resultsAreShown);
  const fieldOpen = useModelState(search.bar) === 'open';
  useEffect(() => {
    // Should the code fail to arrive, the panel's own build reports it.
    if (fieldOpen) searchResultsPanel.load().catch(() => {});
  }, [fieldOpen]);
  // In landscape the notch and a side navigation bar take the sides; the top bar's colour may
  // reach under them, the content may not.
  const { left, right } = useSafeAreaInsets();
  const fade = useAnimatedToggle(showPanel, FADE_MS, Easing.linear);
  // Both stay mounted: the content keeps its state (a web page, its history) under the results.
  return (
    <View style={styles.content}>
      <Animated.View
        style={[
          styles.layer,
          {
            marginLeft: left,
            marginRight: right,
            opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
        ]}
      >
        {/* Content that fails gives way to an empty area; the top bar and Back keep working. */}
        <CoveredBySearch search={search} by="results">
          <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
        </CoveredBySearch>
      </Animated.View>
      <Animated.View
        pointerEvents={showPanel ? 'auto' : 'none'}
        style={[styles.layer, styles.panel, { left, right, opacity: fade }]}
      >
        {showPanel && (
          <Suspense fallback={null}>
            <searchResultsPanel.View results={search.results} />
          </Suspense>
        )}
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
