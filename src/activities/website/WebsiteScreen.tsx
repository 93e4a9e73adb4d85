/*
 * Ties one page model to one embedded web view and draws the frame, banner, progress and notice
 * around them. Events from the web view go into the model, and the model's state comes back
 * through selectors that decide who handles Back and whether the refresh indicator turns. The
 * model can only act on the page between onCreated and onDestroyed, when it holds the view's
 * handle. Sharing and downloads both report to the user through the single notice text.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebsiteActivityConfig } from '../../core/config/WebsiteActivityConfig';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { useModelSelection } from '../../core/state/useModelState';
import { savedFiles } from '../../platform/files/savedFiles';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { screenTheme } from '../../shell/frame/ScreenScaffold';
import { useRootServices } from '../../shell/RootServices';
import { DownloadProgress } from './downloads/DownloadProgress';
import { PageDownloader } from './downloads/PageDownloader';
import { FocusAwareWebView } from './FocusAwareWebView';
import { OfflineBanner } from './OfflineBanner';
import { PageNotice } from './PageNotice';
import { refreshAction } from './refreshAction';
import { shareAction } from './share/shareAction';
import { usePageShare } from './share/usePageShare';
import { useOffline } from './useOffline';
import { WebsitePageModel, type WebsitePageState } from './WebsitePageModel';

/**
 * These selectors live outside the component so that each keeps one identity across renders.
 */
const holdsBackOf = (state: WebsitePageState) => state.holdsBack;
const showsErrorPageOf = (state: WebsitePageState) => state.showsErrorPage;
const refreshingOf = (state: WebsitePageState) => state.refreshing;

/** A web site in the embedded web view, inside the activity frame. */
export function WebsiteScreen({
  config,
  retryAddress,
}: {
  readonly config: WebsiteActivityConfig;
  /** For a screen opened on the error page: the address it stands in for. */
  readonly retryAddress?: string;
}) {
  // The initialiser runs on the first render only, so the screen keeps one model for its lifetime
  // and a later change of retryAddress has no effect on it.
  const [model] = useState(() => new WebsitePageModel(retryAddress));
  // Not the load state: the refresh action follows that itself (see `refreshAction`).
  const holdsBack = useModelSelection(model, holdsBackOf);
  const showsErrorPage = useModelSelection(model, showsErrorPageOf);
  const refreshing = useModelSelection(model, refreshingOf);
  const appConfig = useAppConfig();
  const { pageFeatures } = config;
  const { connection } = useRootServices();
  // With offline pages turned off in the app settings, the hook gets no connection to watch.
  const offline = useOffline(appConfig.offlinePages ? connection : undefined);
  const [notice, setNotice] = useState<string>();
  const [downloader] = useState(() => new PageDownloader(savedFiles, setNotice));

  const share = usePageShare(model, config, setNotice);

  const theme = screenTheme(config, appConfig);
  // Page actions come first, then the configured ones: with sharing on and two configured actions,
  // the order is refresh, share, first, second. Memoised so that the frame gets a new config only
  // when one of the listed inputs changes.
  const frameConfig = useMemo(
    () =>
      config.copyWith({
        actions: [
          refreshAction(model, theme, () => model.reload()),
          ...(pageFeatures.share ? [shareAction(theme, share)] : []),
          ...config.actions,
        ],
      }),
    [config, theme, model, pageFeatures.share, share],
  );

  return (
    // Back walks the page's history before it leaves the screen.
    <ActivityFrame config={frameConfig} holdsBack={holdsBack} onBack={useCallback(() => model.goBack(), [model])}>
      <View style={styles.fill}>
        {offline && !showsErrorPage && <OfflineBanner />}
        <FocusAwareWebView
          startUrl={config.url}
          onCreated={useCallback((handle) => model.attach(handle), [model])}
          onDestroyed={useCallback((handle) => model.detach(handle), [model])}
          onProgress={(percent) => model.onProgress(percent)}
          onLoadFinished={(url) => model.onLoadFinished(url)}
          onLoadFailed={(url) => model.onLoadFailed(url, offline)}
          onRetryRequested={() => model.retry()}
          linkRules={pageFeatures.linkRules}
          refreshing={refreshing}
          onRefresh={() => model.refresh()}
          onHistoryChanged={() => model.onHistoryChanged()}
          uploads={pageFeatures.uploads}
          onDownload={pageFeatures.downloads ? (download) => void downloader.take(download) : undefined}
          offline={offline}
        />
        <DownloadProgress downloader={downloader} />
        <PageNotice text={notice} onDismiss={() => setNotice(undefined)} />
      </View>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
