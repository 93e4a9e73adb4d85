import { StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../../platform/paper/laterPaperParts';

import { useModelState } from '../../../core/state/useModelState';
import type { PageDownloader } from './PageDownloader';

/** A bar along the top bar's lower edge while a download runs; it moves to and fro while the size is not known. */
export function DownloadProgress({ downloader }: { readonly downloader: PageDownloader }) {
  const download = useModelState(downloader);
  if (!download) return null;
  return (
    <View
      style={styles.edge}
      accessibilityRole="progressbar"
      accessibilityLabel={`Downloading ${download.name}`}
      accessibilityValue={
        download.fraction === undefined ? undefined : { min: 0, max: 100, now: Math.round(download.fraction * 100) }
      }
    >
      <ProgressBar indeterminate={download.fraction === undefined} progress={download.fraction ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({ edge: { position: 'absolute', top: 0, left: 0, right: 0 } });
