/*
 * Feeds readPageDownload the strings a page could post and checks the outcome: a download to act
 * on, one marked unreadable, or undefined for a message to ignore.
 */
import { readPageDownload } from '../webview/downloadCatcher';
import { MAX_PAGE_FILE_BYTES } from '../webview/PageDownload';

/**
 * Adds the envelope the reader looks for; the scroll report and the text that is not JSON go in
 * without it.
 */
const message = (download: unknown) => JSON.stringify({ download });

// Any script of a page can post anything: only the catcher's own forms are taken.
it.each<[what: string, data: string, read: unknown]>([
  [
    'an address',
    message({ kind: 'address', url: 'https://www.example.com/a.pdf', name: 'a.pdf' }),
    { kind: 'address', url: 'https://www.example.com/a.pdf', name: 'a.pdf' },
  ],
  ['a local file', message({ kind: 'address', url: 'file:///etc/passwd' }), undefined],
  ['an app file', message({ kind: 'address', url: 'content://contacts/people' }), undefined],
  ['an address that is not text', message({ kind: 'address', url: 5 }), undefined],
  [
    'content',
    message({ kind: 'content', name: 'log.txt', mimeType: 'text/plain', base64: 'aGk=' }),
    { kind: 'content', name: 'log.txt', mimeType: 'text/plain', base64: 'aGk=' },
  ],
  ['content that is not base64', message({ kind: 'content', base64: 'a"b' }), undefined],
  [
    'content too large to take',
    message({ kind: 'content', name: 'big', base64: 'A'.repeat(Math.ceil((MAX_PAGE_FILE_BYTES * 4) / 3) + 8) }),
    { kind: 'unreadable', name: 'big' },
  ],
  ['unreadable', message({ kind: 'unreadable', name: 7 }), { kind: 'unreadable', name: undefined }],
  ['another kind', message({ kind: 'open', url: 'https://x.example' }), undefined],
  ['a scroll report', JSON.stringify({ pullToRefresh: 'top', value: true }), undefined],
  ['a list', message([]), undefined],
  ['not JSON', 'download', undefined],
])('%s', (_what, data, read) => {
  // Base64 spends 4 characters on 3 bytes, so the oversized row ends about 6 bytes past the limit,
  // and is reported as unreadable with its name kept. A bad name costs only the name, while a bad
  // url drops the message. toEqual treats an undefined name and a missing one alike.
  expect(readPageDownload(data)).toEqual(read);
});
