/**
 * The ranges a description's numbers, texts and lists must keep to: what the runtime lays out in
 * reasonable time and what the platforms and stores carry. The checks and
 * docs/app-description.md both use these.
 */
export const LIMITS = {
  /** Google Play's largest version code. */
  versionCode: 2_100_000_000,
  /** Timers run at most 2^31-1 ms; a longer delay fires at once. */
  durationMs: 2 ** 31 - 1,
  /** Rate-prompt quiet periods: a hundred years keeps every stored date a safe integer. */
  days: 36_500,
  /** Dashboard columns, and the columns or rows one tile spans. */
  gridCells: 12,
  /** Lengths in logical pixels: margins, radii, borders, divider and indicator sizes, font sizes. */
  length: 1_000,
  /** Sizes and points of the splash image, in image pixels. */
  imagePixels: 100_000,
  /** The icon's and the splash image's side in pixels: the stores take 1024 icons, phone screens are about 3000 pixels tall; far more only costs memory to decode. */
  imageSide: 4_096,
  /** Image files the description names, in bytes. */
  imageBytes: 20_000_000,
  /** The largest Unicode code point, for icon glyphs. */
  codePoint: 0x10ffff,
  /** A description file: ten thousand activities take about ten million bytes. */
  descriptionBytes: 20_000_000,
  /** Characters of any one text: names, titles, labels, keywords, messages, addresses. */
  textLength: 10_000,
  /** Entries of any one list: activities, drawer items, dashboard buttons, an activity's keywords. */
  listEntries: 10_000,
  /** Search keywords of all activities together, which search indexes at start. */
  searchKeywords: 100_000,
} as const;
