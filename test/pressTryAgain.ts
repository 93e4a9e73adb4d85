import { readFileSync } from 'fs';
import { join } from 'path';

import type { FakeNativeWebView } from './fakes/fakeWebView';

/**
 * Presses "Try again" on the app's error page shown in `view`: runs the page's own script, with
 * the bridge the native web view gives its pages (`window.ReactNativeWebView`).
 */
export function pressTryAgain(view: FakeNativeWebView): void {
  const html = readFileSync(join(__dirname, '../assets/vantle_sys_brevant_error_page.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('the error page has no script');
  const window = { ReactNativeWebView: { postMessage: (data: string) => view.postMessage(data) } };
  new Function('window', 'location', `${script}\ntryAgain();`)(window, { origin: 'null' });
}
