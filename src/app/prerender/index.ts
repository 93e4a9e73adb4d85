// The entry of the export's pre-render bundle: it runs in Node.js, never in a page.
import { renderFirstScreen } from './renderFirstScreen';

(globalThis as { renderFirstScreen?: typeof renderFirstScreen }).renderFirstScreen = renderFirstScreen;
