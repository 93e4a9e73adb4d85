import type { Page, Request } from '@playwright/test';

export interface StubbedServers {
  /** Every stats ping the app sent, in order. */
  readonly pings: URL[];
  /** Bodies of the error reports the app sent. */
  readonly reports: string[];
}

/**
 * Answers the stats server and the error-reporting service from the test itself: nothing leaves
 * the machine. `statsAnswer` is the JSON every ping gets back; with `holdFirstReport` the first error
 * report is never answered.
 */
export async function stubServers(
  page: Page,
  statsAnswer: unknown,
  { holdFirstReport = false }: { readonly holdFirstReport?: boolean } = {},
): Promise<StubbedServers> {
  const pings: URL[] = [];
  const reports: string[] = [];
  await page.route(/^https:\/\/stats\.example\.org\/v3\/ping\//, async (route) => {
    pings.push(new URL(route.request().url()));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(statsAnswer) });
  });
  await page.route(/^https:\/\/o123456\.ingest\.example\.com\//, async (route) => {
    reports.push(bodyOf(route.request()));
    // A service that never answers: the request stays open for the rest of the test.
    if (holdFirstReport && reports.length === 1) return;
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return { pings, reports };
}

/** The error of each report the app sent (each event's own, not the earlier ones its breadcrumbs mention). */
export function reportedErrors(servers: StubbedServers): (string | undefined)[] {
  return servers.reports.flatMap((body) =>
    body
      .split('\n')
      .map((line) => JSON.parse(line) as { exception?: { values?: { value?: string }[] } })
      .flatMap((item) => item.exception?.values?.map((value) => value.value) ?? []),
  );
}

function bodyOf(request: Request): string {
  return request.postDataBuffer()?.toString('utf8') ?? '';
}
