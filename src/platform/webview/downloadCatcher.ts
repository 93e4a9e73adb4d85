import { MAX_PAGE_FILE_BYTES, type PageDownload } from './PageDownload';

/**
 * Runs in the page before its own scripts. Links with `download` to a file the page made (blob:,
 * data:) are read out of the page and posted to the app, which saves them: the native web views
 * cannot fetch such addresses. With `webAddresses` (iOS, whose web view ignores `download`), links
 * with `download` to web addresses are posted as addresses. Pages usually click a link that is
 * not in the document, which no listener sees, so the anchor's `click` is taken over too.
 */
export function downloadCatcher({ webAddresses }: { readonly webAddresses: boolean }): string {
  return `(function () {
  if (window.__appDownloadCatcher) return;
  window.__appDownloadCatcher = true;
  var MAX_BYTES = ${MAX_PAGE_FILE_BYTES};
  var WEB_ADDRESSES = ${webAddresses ? 'true' : 'false'};
  function post(download) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ download: download }));
  }
  function taken(link) {
    if (!link.hasAttribute('download')) return false;
    var scheme = String(link.protocol).toLowerCase();
    return scheme === 'blob:' || scheme === 'data:' || (WEB_ADDRESSES && (scheme === 'http:' || scheme === 'https:'));
  }
  function take(link) {
    var name = link.getAttribute('download') || undefined;
    var scheme = String(link.protocol).toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') return post({ kind: 'address', url: link.href, name: name });
    var unreadable = function () { post({ kind: 'unreadable', name: name }); };
    // The address is read at once: pages often revoke a blob: address right after the click.
    fetch(link.href).then(function (response) { return response.blob(); }).then(function (blob) {
      if (blob.size > MAX_BYTES) return unreadable();
      var reader = new FileReader();
      reader.onload = function () {
        var data = String(reader.result);
        post({ kind: 'content', name: name, mimeType: blob.type || undefined, base64: data.slice(data.indexOf(',') + 1) });
      };
      reader.onerror = unreadable;
      reader.readAsDataURL(blob);
    }, unreadable);
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || !taken(link)) return;
    event.preventDefault();
    take(link);
  }, true);
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && taken(this)) return take(this);
    return click.apply(this, arguments);
  };
})(); true;`;
}

/**
 * Reads one message a page posted. Any script of the page can post anything: whatever is not
 * exactly a download of the catcher's forms is ignored, and only web addresses are fetched.
 */
export function readPageDownload(data: string): PageDownload | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  const download = fieldsOf(fieldsOf(message)?.download);
  if (!download) return undefined;
  const name = typeof download.name === 'string' ? download.name : undefined;
  switch (download.kind) {
    case 'address':
      return typeof download.url === 'string' && /^https?:\/\//i.test(download.url)
        ? { kind: 'address', url: download.url, name }
        : undefined;
    case 'content': {
      const { base64, mimeType } = download;
      if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
      if ((base64.length * 3) / 4 > MAX_PAGE_FILE_BYTES + 3) return { kind: 'unreadable', name };
      return { kind: 'content', name, mimeType: typeof mimeType === 'string' ? mimeType : undefined, base64 };
    }
    case 'unreadable':
      return { kind: 'unreadable', name };
    default:
      return undefined;
  }
}

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
