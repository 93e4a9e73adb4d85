import type { FlurrySdk } from './FlurrySdk';

/** Flurry has no SDK for the browser: every Flurry call is skipped there. */
export const flurrySdk: FlurrySdk | undefined = undefined;
