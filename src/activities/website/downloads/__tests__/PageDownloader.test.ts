/*
 * Tests how a download gets its file name and how PageDownloader takes it from request to share
 * sheet. A fake SavedFiles logs its calls in `done` and leaves each fetch pending until the test
 * settles it, so states and notices can be checked at chosen moments.
 */
import { deferred } from '../../../../../test/deferred';
import type { FetchProgress, SavedFile, SavedFiles } from '../../../../platform/files/SavedFiles';
import { downloadFileName } from '../downloadFileName';
import { PageDownloader } from '../PageDownloader';

describe('downloadFileName', () => {
  // Slashes, line breaks and direction marks become "_", and leading dots go: "../../Library"
  // turns into "_.._Library". An address that cannot be decoded keeps its raw last part. The long
  // name is cut to 116 characters plus ".pdf", 120 in all, so the extension survives.
  it.each<[suggested: string | undefined, url: string | undefined, name: string]>([
    ['report.pdf', undefined, 'report.pdf'],
    [undefined, 'https://www.example.com/files/Tide%20table.csv?week=2', 'Tide table.csv'],
    ['', 'https://www.example.com/files/map.png', 'map.png'],
    [undefined, 'https://www.example.com/', 'download'],
    ['../../Library/Preferences/x.plist', undefined, '_.._Library_Preferences_x.plist'],
    [undefined, 'https://www.example.com/a%2F..%2F..%2Fsecret', 'a_.._.._secret'],
    ['.hidden', undefined, 'hidden'],
    ['  ', undefined, 'download'],
    ['evil\u202Efdp.exe', undefined, 'evil_fdp.exe'],
    ['a\nb.txt', undefined, 'a_b.txt'],
    [undefined, 'https://www.example.com/%E0%A4%A', '%E0%A4%A'],
    [`${'x'.repeat(200)}.pdf`, undefined, `${'x'.repeat(116)}.pdf`],
  ])('%j from %j is saved as %j', (suggested, url, name) => {
    expect(downloadFileName(suggested, url)).toBe(name);
  });
});

function fakeFiles() {
  const done: string[] = [];
  // One promise serves all fetches of a fake, so a test can settle it only once.
  const fetching = deferred<SavedFile>();
  let progress: FetchProgress = () => {};
  const files: SavedFiles = {
    fetch: (url, name, onProgress) => {
      done.push(`fetch ${url} as ${name}`);
      progress = onProgress;
      return fetching.promise;
    },
    write: async (name, base64) => {
      done.push(`write ${name} ${base64}`);
      return { uri: `file:///cache/downloads/${name}` };
    },
    offer: async (file, name, mimeType) => void done.push(`offer ${file.uri} ${name} ${mimeType}`),
  };
  // The wrapper looks `progress` up when called. Returning the variable itself would hand out the
  // empty function it holds before a fetch starts.
  return { files, done, fetching, progress: (fraction: number | undefined) => progress(fraction) };
}

describe('PageDownloader', () => {
  function downloader() {
    const fake = fakeFiles();
    const notices: string[] = [];
    const model = new PageDownloader(fake.files, (text) => void notices.push(text));
    const states: unknown[] = [];
    model.subscribe(() => void states.push(model.state));
    return { ...fake, model, notices, states };
  }

  it('fetches an address with its progress, then offers the file', async () => {
    const { model, done, fetching, progress, states, notices } = downloader();
    // Not awaited yet: take runs up to the fetch before it returns, so the progress callback is
    // already in place on the next line.
    const taken = model.take({ kind: 'address', url: 'https://www.example.com/files/report.pdf' });
    progress(undefined);
    progress(0.5);
    progress(1);
    fetching.resolve({ uri: 'file:///cache/downloads/report.pdf' });
    await taken;
    expect(done).toEqual([
      'fetch https://www.example.com/files/report.pdf as report.pdf',
      'offer file:///cache/downloads/report.pdf report.pdf undefined',
    ]);
    // The unknown fraction is published twice, at the start and by progress(undefined), but listed
    // once: an equal state must not notify subscribers again.
    expect(states).toEqual([
      { name: 'report.pdf', fraction: undefined },
      { name: 'report.pdf', fraction: 0.5 },
      { name: 'report.pdf', fraction: 1 },
      undefined,
    ]);
    expect(notices).toEqual([]);
  });

  it('writes a file the page made and offers it with its type', async () => {
    const { model, done } = downloader();
    await model.take({ kind: 'content', name: 'log.txt', mimeType: 'text/plain', base64: 'aGk=' });
    expect(done).toEqual(['write log.txt aGk=', 'offer file:///cache/downloads/log.txt log.txt text/plain']);
  });

  it('says so when a download fails, and takes the next one', async () => {
    const { model, fetching, notices, states, done } = downloader();
    const taken = model.take({ kind: 'address', url: 'https://www.example.com/gone.zip' });
    fetching.reject(new Error('HTTP 404'));
    await taken;
    expect(notices).toEqual(['Could not download gone.zip']);
    expect(states.at(-1)).toBeUndefined();
    // Uses content, which goes through write, because the fake's only fetch promise has already
    // been rejected.
    await model.take({ kind: 'content', name: 'next.txt', base64: '' });
    expect(done.at(-1)).toBe('offer file:///cache/downloads/next.txt next.txt undefined');
  });

  it('says so for a file the page could not hand over', async () => {
    const { model, notices, done } = downloader();
    await model.take({ kind: 'unreadable', name: 'huge.bin' });
    expect(notices).toEqual(['Could not download huge.bin']);
    // An unreadable file is refused before any file call, so the log stays empty.
    expect(done).toEqual([]);
  });

  it('takes one download at a time', async () => {
    const { model, notices, fetching, done } = downloader();
    const first = model.take({ kind: 'address', url: 'https://www.example.com/one.zip' });
    // Can be awaited while the first is still pending, because a busy downloader returns right
    // after its notice and queues nothing.
    await model.take({ kind: 'address', url: 'https://www.example.com/two.zip' });
    expect(notices).toEqual(['Wait for one.zip to finish downloading']);
    fetching.resolve({ uri: 'file:///cache/downloads/one.zip' });
    await first;
    expect(done.filter((line) => line.startsWith('fetch'))).toHaveLength(1);
  });
});
