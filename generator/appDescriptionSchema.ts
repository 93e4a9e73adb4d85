/*
 * Defines the format of an app description and turns a parsed one into the values the generator
 * works with. Small bounded pieces (texts, lists, colours, lengths) build up into styles, themes
 * and activities, and those into one schema for the whole description. Objects are strict, so a
 * misspelt or unknown key is an error instead of being ignored. Parsing also changes the data:
 * defaults are filled in and colour strings become HexColor objects, so input and output types
 * differ.
 */
import { z } from 'zod';

import { GOOGLE_FONT_FAMILIES } from '../src/platform/fonts/googleFontFamilies';
import {
  appName,
  builderVersion,
  dsn,
  packageId,
  secureWebAddress,
  storeVersion,
  webAddress,
} from './rules/identifiers';
import { linkRules, websitePageFeatureFields } from './pageFeatures/pageFeaturesSchema';
import { LIMITS } from './rules/limits';
import { outsideAccessFields } from './outsideAccessSchema';
import { numberIn, wholeNumberIn } from './rules/numbers';
import { anyRoute, dashboardRoute, routeOf } from './rules/routes';

/** Every text of the description, bounded so that a huge one cannot become a huge source file. */
const text = () => z.string().max(LIMITS.textLength, { abort: true });
/** Every list, bounded so that a huge one cannot hold the generator or the app for minutes. */
const list = <T extends z.ZodType>(entry: T) => z.array(entry).max(LIMITS.listEntries);

/** A colour as it appears in generated source: kept apart from plain numbers so it prints as hex. */
export class HexColor {
  /**
   * Holds all 32 bits, alpha in the top byte. Code that wants an opaque colour has to mask that
   * byte off, as the app manifest does: 0xFF336699 & 0xffffff gives 0x336699.
   */
  constructor(readonly value: number) {}
}

/**
 * Exactly eight digits are required, so alpha can't be left out: "0xFF336699" becomes 4281558681,
 * while "0x336699" is refused. The transform runs only on a string that matched, so parseInt never
 * yields NaN here.
 */
const color = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, { error: 'expected a colour written 0xAARRGGBB' })
  .transform((text) => new HexColor(Number.parseInt(text.slice(2), 16)));

/** Lengths in logical pixels: margins, radii, borders, divider sizes. */
const length = numberIn(0, LIMITS.length);
/** Sizes that must show something: fonts, icons, the splash indicator. */
const size = numberIn(0, LIMITS.length, { aboveMin: true });
const imagePixels = wholeNumberIn(0, LIMITS.imagePixels);
const duration = wholeNumberIn(0, LIMITS.durationMs);
const days = wholeNumberIn(0, LIMITS.days);

/**
 * The weights are numbers, so the string "400" is refused. The error on the union replaces what
 * would otherwise be a report on nine failed alternatives.
 */
const fontWeight = z.union(
  [100, 200, 300, 400, 500, 600, 700, 800, 900].map((weight) => z.literal(weight)),
  { error: 'expected a font weight from 100 to 900 in steps of 100' },
);

/**
 * After parsing, fontStyle and inherit are always set, but color may still be undefined, and code
 * that prints a style has to allow for that.
 */
const textStyle = z.strictObject({
  fontFamily: z.enum(GOOGLE_FONT_FAMILIES, {
    error: `expected a font family the font loader supplies (${GOOGLE_FONT_FAMILIES.map((f) => `"${f}"`).join(', ')})`,
  }),
  fontSize: size,
  fontWeight,
  fontStyle: z.enum(['normal', 'italic']).default('normal'),
  // The runtime draws theme texts in the scheme's colours; other texts fall back to them too.
  color: color.optional(),
  inherit: z.boolean().default(true),
});

/**
 * Every role is optional, so an empty object is a valid text theme. The theme below uses this
 * schema twice, for textTheme and primaryTextTheme.
 */
const textTheme = z.strictObject({
  displayLarge: textStyle.optional(),
  displayMedium: textStyle.optional(),
  displaySmall: textStyle.optional(),
  headlineLarge: textStyle.optional(),
  headlineMedium: textStyle.optional(),
  headlineSmall: textStyle.optional(),
  titleLarge: textStyle.optional(),
  titleMedium: textStyle.optional(),
  titleSmall: textStyle.optional(),
  bodyLarge: textStyle.optional(),
  bodyMedium: textStyle.optional(),
  bodySmall: textStyle.optional(),
  labelLarge: textStyle.optional(),
  labelMedium: textStyle.optional(),
  labelSmall: textStyle.optional(),
});

const iconTheme = z.strictObject({ color, opacity: numberIn(0, 1), size });

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: color,
  onPrimary: color,
  primaryContainer: color,
  secondary: color,
  onSecondary: color,
  secondaryContainer: color,
  error: color,
  onError: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
  primaryVariant: color,
  secondaryVariant: color,
});

/**
 * Serves as a button's shape and is also spread into cardTheme, so a field added here becomes
 * required in both places.
 */
const outline = z.strictObject({ borderRadius: length, borderColor: color, borderWidth: length });

const theme = z.strictObject({
  colorScheme,
  textTheme,
  primaryTextTheme: textTheme,
  iconTheme,
  cardTheme: z.strictObject({ color, ...outline.shape }),
});

const topBarTheme = z.strictObject({
  backgroundColor: color.optional(),
  iconTheme: iconTheme.optional(),
  actionsIconTheme: iconTheme.optional(),
  titleTextStyle: textStyle.optional(),
  statusBarStyle: z.enum(['light', 'dark']).optional(),
  navigationBarColor: color.optional(),
});

/**
 * All four sides are required. A margin that names only some of them fails; an even margin is
 * written as one number instead.
 */
const edgeInsets = z.strictObject({ top: length, right: length, bottom: length, left: length });

/**
 * The margin keeps the form it was written in, a number or four sides, so readers must handle
 * both. Columns are whole, whereas rows may be a fraction such as 1.5.
 */
const dashboardButton = z.strictObject({
  key: text().min(1).optional(),
  label: text(),
  labelStyle: textStyle,
  cardColor: color,
  bandColor: color,
  tileSpan: z.strictObject({
    columns: wholeNumberIn(1, LIMITS.gridCells),
    rows: numberIn(0, LIMITS.gridCells, { aboveMin: true }),
  }),
  margin: z.union([length, edgeInsets], {
    error: 'expected a margin: one number, or top, right, bottom and left',
  }),
  shape: outline,
});

/**
 * A plain object of fields rather than a schema, so that each activity kind can spread it into its
 * own strict object. Fields listed after the spread would win over a field of the same name here.
 */
const activityBase = {
  icon: wholeNumberIn(0, LIMITS.codePoint),
  title: text(),
  searchType: z.literal('none').default('none'),
  searchKeywords: list(text()).default([]),
  navigationStyle: text(),
  showTitle: z.boolean(),
  themeOverride: z.strictObject({ topBarTheme: topBarTheme.optional() }).optional(),
  dashboardButtons: z.record(dashboardRoute, dashboardButton).default({}),
};

const websiteActivity = z.strictObject({
  kind: z.literal('website'),
  route: routeOf('website'),
  ...activityBase,
  url: webAddress,
  ...websitePageFeatureFields,
});
const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  route: routeOf('dashboard'),
  ...activityBase,
  buttons: list(z.strictObject({ targetRoute: anyRoute, dashboardRoute })),
  columns: wholeNumberIn(1, LIMITS.gridCells),
});
const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  route: routeOf('about'),
  ...activityBase,
  publisher: text(),
  linkUrl: webAddress,
});

/**
 * The kind selects one schema, so errors concern only that kind's fields. A new kind needs its
 * schema in this array and its name in the message.
 */
const activity = z.discriminatedUnion('kind', [websiteActivity, dashboardActivity, aboutActivity], {
  error: 'expected an activity whose kind is "website", "dashboard" or "about"',
});

const drawerEntry = z.discriminatedUnion(
  'type',
  [
    z.strictObject({ type: z.literal('item'), target: anyRoute }),
    z.strictObject({
      type: z.literal('divider'),
      height: length,
      thickness: length,
      indent: length,
      endIndent: length.optional(),
      color: color.optional(),
    }),
  ],
  { error: 'expected a drawer entry whose type is "item" or "divider"' },
);

/**
 * The file name admits no slash, so the image sits directly in that folder:
 * "downloaded_assets/logo.v2.png" passes and "downloaded_assets/../logo.png" does not. Endings
 * must be lower case. An overlong text stops at its length check, before the pattern runs.
 */
const assetKey = text().regex(/^downloaded_assets\/[\w.-]+\.(png|jpe?g|webp|gif)$/, {
  error: 'expected an image under "downloaded_assets/" (png, jpg, webp or gif)',
});

/**
 * The indicator's position may be 0, but the image's width and height start at 1.
 */
const splash = z.strictObject({
  minDurationMs: duration,
  maxDurationMs: duration,
  image: assetKey,
  indicatorColor: color,
  indicatorSize: size,
  indicatorX: imagePixels,
  indicatorY: imagePixels,
  imageWidth: wholeNumberIn(1, LIMITS.imagePixels),
  imageHeight: wholeNumberIn(1, LIMITS.imagePixels),
});

const appIcon = z.strictObject({
  image: text().regex(/^downloaded_assets\/[\w.-]+\.png$/, {
    error: 'expected a PNG image under "downloaded_assets/"',
  }),
  backgroundColor: color,
});

/** The platform files of the app's Firebase project, relative to the description file. */
const firebaseFiles = z.strictObject({
  googleServicesFile: text().regex(/(^|\/)google-services\.json$/, {
    error: 'expected the path of a file named google-services.json',
  }),
  googleServiceInfoPlist: text().regex(/(^|\/)GoogleService-Info\.plist$/, {
    error: 'expected the path of a file named GoogleService-Info.plist',
  }),
});

const DEFAULT_RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * The field itself is required; an app without a key writes an empty string. Nineteen characters
 * or a lower-case letter fail.
 */
const flurryKey = z
  .string()
  .regex(/^([A-Z0-9]{20})?$/, { error: 'expected 20 upper-case letters and digits, or nothing' });

/**
 * $schema is listed because the strict object would otherwise refuse a description that points its
 * editor to the JSON Schema. ratePrompt uses prefault, not default: the empty object is itself
 * parsed, so a description without the section gets enabled true, 3 and 3 days and the standard
 * message, with storeIdentifier left undefined. projectId stays a string, which keeps leading
 * zeros.
 */
export const appDescriptionSchema = z.strictObject({
  $schema: text().optional(),
  appName: appName(text()),
  versionName: storeVersion,
  versionCode: wholeNumberIn(1, LIMITS.versionCode),
  packageId,
  builderVersion,
  projectId: text().regex(/^\d+$/, { error: 'expected digits' }),
  homeRoute: anyRoute,
  activities: list(activity).min(1),
  /** Link rules of every website activity, after its own. */
  linkRules: linkRules.optional(),
  theme,
  drawer: z.strictObject({
    headerTitle: text(),
    headerSubtitle: text().default(''),
    items: list(drawerEntry),
  }),
  splash: splash.optional(),
  appIcon: appIcon.optional(),
  firebase: firebaseFiles.optional(),
  stats: z.strictObject({
    baseUrl: secureWebAddress,
    appKey: z.uuid({ error: 'expected a UUID in its 36-character form' }),
    enabled: z.boolean(),
  }),
  flurryAndroidApiKey: flurryKey,
  flurryIosApiKey: flurryKey,
  ratePrompt: z
    .strictObject({
      enabled: z.boolean().default(true),
      minDays: days.default(3),
      remindDays: days.default(3),
      storeIdentifier: text().min(1).optional(),
      message: text().min(1).default(DEFAULT_RATE_MESSAGE),
    })
    .prefault({}),
  errorReporting: z.strictObject({
    reportingUserId: text().regex(/^\d+$/, { error: 'expected digits' }),
    dsn,
  }),
  ...outsideAccessFields,
});

/**
 * The type after parsing, with defaults present and colours as HexColor; a description as written
 * in its file need not fit it.
 */
export type AppDescription = z.output<typeof appDescriptionSchema>;
/**
 * A union of the three activity kinds; testing kind narrows it, which is how cleartextHosts
 * reaches url.
 */
export type ActivityDescription = AppDescription['activities'][number];
