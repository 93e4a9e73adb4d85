export const PING_PATH = '/v3/ping/';

export interface PingFlags {
  readonly launch: boolean;
  readonly resume: boolean;
}

/** https on the default port, at the ping path of the base URL's host; nothing else of it is used. */
export function pingUrl(baseUrl: string, appKey: string, flags: PingFlags, now: number): string {
  const url = new URL(PING_PATH, `https://${new URL(baseUrl).hostname}`);
  url.search = new URLSearchParams([
    ['_v', '3'],
    ['a', appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resume ? '1' : '0'],
    ['_cb', String(Math.trunc(now))],
  ]).toString();
  return url.href;
}
