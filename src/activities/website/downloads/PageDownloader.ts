import { StateModel } from '../../../core/state/StateModel';
import type { SavedFiles } from '../../../platform/files/SavedFiles';
import type { PageDownload } from '../../../platform/webview/AppWebViewProps';
import { downloadFileName } from './downloadFileName';

/** The download under way, for the progress bar: its name and how far it is (undefined: not known). */
export type DownloadState = { readonly name: string; readonly fraction: number | undefined } | undefined;

/** Saves what a page offers for download and hands it to the user, one download at a time. */
export class PageDownloader extends StateModel<DownloadState> {
  constructor(
    private readonly files: SavedFiles,
    /** Tells the user what became of a download that did not reach them. */
    private readonly notify: (text: string) => void,
  ) {
    super(undefined);
  }

  async take(download: PageDownload): Promise<void> {
    const name = downloadFileName(download.name, download.kind === 'address' ? download.url : undefined);
    if (this.state) {
      this.notify(`Wait for ${this.state.name} to finish downloading`);
      return;
    }
    if (download.kind === 'unreadable') {
      this.notify(`Could not download ${name}`);
      return;
    }
    this.publish({ name, fraction: undefined });
    try {
      const file =
        download.kind === 'address'
          ? await this.files.fetch(download.url, name, (fraction) => this.publish({ name, fraction }))
          : await this.files.write(name, download.base64);
      this.publish(undefined);
      await this.files.offer(file, name, download.kind === 'content' ? download.mimeType : undefined);
    } catch {
      // A failed download is the network's or the page's doing, not the app's: the user is told.
      this.publish(undefined);
      this.notify(`Could not download ${name}`);
    }
  }
}
