/**
 * Screen orientations the app can allow; the native setter relies on the `portrait` prefix and on
 * there being four.
 */
export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';
