import { z } from 'zod';

import { GOOGLE_FONT_FAMILIES } from '../src/platform/fonts/googleFontFamilies';

/** A colour as it appears in generated source: kept apart from plain numbers so it prints as hex. */
export class HexColor {
  constructor(readonly value: number) {}
}

const color = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, { error: 'expected a colour written 0xAARRGGBB' })
  .transform((text) => new HexColor(Number.parseInt(text.slice(2), 16)));

const route = z.string().regex(/^\/\S+$/, { error: 'expected a route starting with "/"' });
const nonNegative = z.number().nonnegative();
const positive = z.number().positive();
const wholeNumber = z.number().int();
const webAddress = z.url({ protocol: /^https?$/, error: 'expected an http or https address' });

const fontWeight = z.union(
  [100, 200, 300, 400, 500, 600, 700, 800, 900].map((weight) => z.literal(weight)),
  { error: 'expected a font weight from 100 to 900 in steps of 100' },
);

const textStyle = z.strictObject({
  fontFamily: z.enum(GOOGLE_FONT_FAMILIES, {
    error: `expected a font family the font loader supplies (${GOOGLE_FONT_FAMILIES.map((f) => `"${f}"`).join(', ')})`,
  }),
  fontSize: positive,
  fontWeight,
  fontStyle: z.enum(['normal', 'italic']).default('normal'),
  color,
  inherit: z.boolean().default(true),
});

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

const iconTheme = z.strictObject({ color, opacity: z.number().min(0).max(1), size: positive });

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

const outline = z.strictObject({ borderRadius: nonNegative, borderColor: color, borderWidth: nonNegative });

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

const edgeInsets = z.strictObject({ top: nonNegative, right: nonNegative, bottom: nonNegative, left: nonNegative });

const dashboardButton = z.strictObject({
  key: z.string().min(1).optional(),
  label: z.string(),
  labelStyle: textStyle,
  cardColor: color,
  bandColor: color,
  tileSpan: z.strictObject({ columns: wholeNumber.positive(), rows: positive }),
  margin: z.union([nonNegative, edgeInsets], {
    error: 'expected a margin: one number, or top, right, bottom and left',
  }),
  shape: outline,
});

const activityBase = {
  route,
  icon: wholeNumber.min(0).max(0x10ffff),
  title: z.string(),
  searchType: z.literal('none').default('none'),
  searchKeywords: z.array(z.string()).default([]),
  navigationStyle: z.string(),
  showTitle: z.boolean(),
  themeOverride: z.strictObject({ topBarTheme: topBarTheme.optional() }).optional(),
  dashboardButtons: z.record(route, dashboardButton).default({}),
};

const websiteActivity = z.strictObject({ kind: z.literal('website'), ...activityBase, url: webAddress });
const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityBase,
  buttons: z.array(z.strictObject({ targetRoute: route, dashboardRoute: route })),
  columns: wholeNumber.positive(),
});
const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  ...activityBase,
  publisher: z.string(),
  linkUrl: webAddress,
});

const activity = z.discriminatedUnion('kind', [websiteActivity, dashboardActivity, aboutActivity], {
  error: 'expected an activity whose kind is "website", "dashboard" or "about"',
});

const drawerEntry = z.discriminatedUnion(
  'type',
  [
    z.strictObject({ type: z.literal('item'), target: route }),
    z.strictObject({
      type: z.literal('divider'),
      height: nonNegative,
      thickness: nonNegative,
      indent: nonNegative,
      endIndent: nonNegative.optional(),
      color: color.optional(),
    }),
  ],
  { error: 'expected a drawer entry whose type is "item" or "divider"' },
);

const assetKey = z.string().regex(/^downloaded_assets\/[\w.-]+\.(png|jpe?g|webp|gif)$/, {
  error: 'expected an image under "downloaded_assets/" (png, jpg, webp or gif)',
});

const splash = z
  .strictObject({
    minDurationMs: wholeNumber.nonnegative(),
    maxDurationMs: wholeNumber.nonnegative(),
    image: assetKey,
    indicatorColor: color,
    indicatorSize: positive,
    indicatorX: wholeNumber.nonnegative(),
    indicatorY: wholeNumber.nonnegative(),
    imageWidth: wholeNumber.positive(),
    imageHeight: wholeNumber.positive(),
  })
  .refine((value) => value.minDurationMs <= value.maxDurationMs, {
    error: 'expected minDurationMs not above maxDurationMs',
    path: ['maxDurationMs'],
  });

const appIcon = z.strictObject({
  image: z.string().regex(/^downloaded_assets\/[\w.-]+\.png$/, {
    error: 'expected a PNG image under "downloaded_assets/"',
  }),
  backgroundColor: color,
});

/** The platform files of the app's Firebase project, relative to the description file. */
const firebaseFiles = z.strictObject({
  googleServicesFile: z.string().regex(/(^|\/)google-services\.json$/, {
    error: 'expected the path of a file named google-services.json',
  }),
  googleServiceInfoPlist: z.string().regex(/(^|\/)GoogleService-Info\.plist$/, {
    error: 'expected the path of a file named GoogleService-Info.plist',
  }),
});

const DEFAULT_RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const flurryKey = z
  .string()
  .regex(/^([A-Z0-9]{20})?$/, { error: 'expected 20 upper-case letters and digits, or nothing' });

export const appDescriptionSchema = z
  .strictObject({
    $schema: z.string().optional(),
    appName: z.string().min(1),
    versionName: z.string().min(1),
    versionCode: wholeNumber.positive().max(Number.MAX_SAFE_INTEGER),
    packageId: z.string().regex(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, {
      error: 'expected a reverse-domain package id such as "com.example.app"',
    }),
    builderVersion: z.string().min(1),
    projectId: z.string().regex(/^\d+$/, { error: 'expected digits' }),
    homeRoute: route,
    activities: z.array(activity).min(1),
    theme,
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string().default(''),
      items: z.array(drawerEntry),
    }),
    splash: splash.optional(),
    appIcon: appIcon.optional(),
    firebase: firebaseFiles.optional(),
    stats: z.strictObject({
      baseUrl: webAddress,
      appKey: z.uuid({ error: 'expected a UUID in its 36-character form' }),
      enabled: z.boolean(),
    }),
    flurryAndroidApiKey: flurryKey,
    flurryIosApiKey: flurryKey,
    ratePrompt: z
      .strictObject({
        enabled: z.boolean().default(true),
        minDays: wholeNumber.nonnegative().default(3),
        remindDays: wholeNumber.nonnegative().default(3),
        storeIdentifier: z.string().min(1).optional(),
        message: z.string().min(1).default(DEFAULT_RATE_MESSAGE),
      })
      .prefault({}),
    errorReporting: z.strictObject({
      reportingUserId: z.string().regex(/^\d+$/, { error: 'expected digits' }),
      dsn: z.url({ error: 'expected a DSN such as "https://key@host.example.com/1"' }),
    }),
  })
  .superRefine((app, context) => {
    const routes = new Map<string, number>();
    app.activities.forEach((entry, index) => {
      const earlier = routes.get(entry.route);
      if (entry.route === '/splash') {
        context.addIssue({
          code: 'custom',
          path: ['activities', index, 'route'],
          message: 'expected a route other than "/splash", which the splash screen uses',
        });
      } else if (earlier !== undefined) {
        context.addIssue({
          code: 'custom',
          path: ['activities', index, 'route'],
          message: `expected a route of its own: activities[${earlier}] already uses "${entry.route}"`,
        });
      } else {
        routes.set(entry.route, index);
      }
    });
    const kindOf = (target: string) => app.activities.find((entry) => entry.route === target)?.kind;
    const mustName = (target: string, path: (string | number)[], kind?: string) => {
      const found = kindOf(target);
      if (found === undefined)
        context.addIssue({ code: 'custom', path, message: `expected the route of an activity, got "${target}"` });
      else if (kind && found !== kind)
        context.addIssue({
          code: 'custom',
          path,
          message: `expected the route of a ${kind} activity, got "${target}" (${found})`,
        });
    };
    mustName(app.homeRoute, ['homeRoute']);
    app.drawer.items.forEach((item, index) => {
      if (item.type === 'item') mustName(item.target, ['drawer', 'items', index, 'target']);
    });
    app.activities.forEach((entry, index) => {
      for (const dashboardRoute of Object.keys(entry.dashboardButtons)) {
        mustName(dashboardRoute, ['activities', index, 'dashboardButtons', dashboardRoute], 'dashboard');
      }
      if (entry.kind !== 'dashboard') return;
      entry.buttons.forEach((button, buttonIndex) => {
        const path = ['activities', index, 'buttons', buttonIndex];
        if (button.dashboardRoute !== entry.route) {
          context.addIssue({
            code: 'custom',
            path: [...path, 'dashboardRoute'],
            message: `expected this dashboard's own route "${entry.route}"`,
          });
        }
        const target = app.activities.find((candidate) => candidate.route === button.targetRoute);
        if (!target) {
          context.addIssue({
            code: 'custom',
            path: [...path, 'targetRoute'],
            message: `expected the route of an activity, got "${button.targetRoute}"`,
          });
        } else if (!(button.dashboardRoute in target.dashboardButtons)) {
          context.addIssue({
            code: 'custom',
            path: [...path, 'targetRoute'],
            message: `expected "${button.targetRoute}" to have a dashboardButtons entry for "${button.dashboardRoute}"`,
          });
        }
      });
    });
  });

export type AppDescription = z.output<typeof appDescriptionSchema>;
export type ActivityDescription = AppDescription['activities'][number];
