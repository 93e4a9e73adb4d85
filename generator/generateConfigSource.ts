import type { ActivityDescription, AppDescription } from './appDescriptionSchema';
import { verifiedLinkHosts } from './outsideAccessSchema';
import { pageFeaturesOf, withoutPageFeatureFields } from './pageFeatures/pageFeaturesOf';
import { SharedDefinitions } from './SharedDefinitions';
import { Code, sourceLiteral } from './sourceLiteral';
import { usedFontFaces } from './usedFontFaces';

const CLASS_OF_KIND = {
  website: 'WebsiteActivityConfig',
  dashboard: 'DashboardActivityConfig',
  about: 'AboutActivityConfig',
} as const;

interface Definition {
  readonly name: string;
  readonly type: string;
  readonly body: string;
}

export interface SourceLocation {
  /** The description's file name, for the header. */
  readonly sourceName: string;
  /** From the generated file's folder to the runtime's `src` folder. */
  readonly srcPath: string;
  /** From the generated file's folder to the app's assets folder. */
  readonly assetsPath: string;
}

/** The TypeScript configuration of one app: one named definition per record, each built on first use and kept. */
export function generateConfigSource(app: AppDescription, { sourceName, srcPath, assetsPath }: SourceLocation): string {
  const definitions: Definition[] = [];
  // Imports follow what the definitions below call and name, never what their data says.
  const imported = new Set<ImportedName>(['once']);
  const importing = (...names: ImportedName[]) => {
    for (const name of names) imported.add(name);
    return names[0]!;
  };
  const define = (name: string, type: string, body: unknown) =>
    definitions.push({ name, type, body: typeof body === 'string' ? body : `(${sourceLiteral(body)})` });
  const ref = (name: string) => new Code(`${name}()`);
  const shared = new SharedDefinitions(define);
  const styled = (name: string, style: object) =>
    ref(
      shared.nameFor(
        name,
        importing('TextStyle'),
        `${importing('loadTextStyle')}(${sourceLiteral(style)}, fontLoader())`,
      ),
    );

  // Only the faces the text styles use are bundled.
  const faceFiles = Object.fromEntries(
    usedFontFaces(app).map(([name, file]) => [name, new Code(`require(${sourceLiteral(file)})`)]),
  );
  define('fontLoader', importing('GoogleFontLoader'), `new GoogleFontLoader(${sourceLiteral(faceFiles)})`);
  define(
    'appTheme',
    importing('AppTheme'),
    `${importing('buildAppTheme')}(${sourceLiteral({ ...app.theme })}, fontLoader())`,
  );

  /** An activity's theme override; activities with the same override share one definition. */
  const themeOverrideDefinition = (
    name: string,
    { topBarTheme }: NonNullable<ActivityDescription['themeOverride']>,
  ) => {
    const override = topBarTheme
      ? {
          topBarTheme: {
            ...topBarTheme,
            titleTextStyle: topBarTheme.titleTextStyle && styled(`${name}TitleStyle`, topBarTheme.titleTextStyle),
          },
        }
      : {};
    return shared.nameFor(
      `${name}Theme`,
      importing('AppTheme'),
      `${importing('buildThemeOverride')}(appTheme(), ${sourceLiteral(override)})`,
    );
  };

  const names = activityNames(app.activities);
  const nameOfRoute = new Map(app.activities.map((activity, i) => [activity.route, names[i]!]));

  app.activities.forEach((activity, index) => {
    const name = names[index]!;
    const themeName = activity.themeOverride && themeOverrideDefinition(name, activity.themeOverride);
    const { kind, dashboardButtons, themeOverride: _themeOverride, ...fields } = activity;
    const common = {
      ...withoutPageFeatureFields(fields),
      actions: [],
      themeOverride: themeName && ref(themeName),
      pageFeatures: pageFeaturesOf(activity, app),
    };
    const own = activity.kind === 'about' ? { ...common, aboutActions: [] } : common;
    define(name, importing(CLASS_OF_KIND[kind]), `new ${CLASS_OF_KIND[kind]}(${sourceLiteral(own)})`);

    const buttons = Object.entries(dashboardButtons).map(([dashboardRoute, button]) => {
      const buttonName = `${name}ButtonOn${capitalise(nameOfRoute.get(dashboardRoute)!)}`;
      const margin =
        typeof button.margin === 'number'
          ? { top: button.margin, right: button.margin, bottom: button.margin, left: button.margin }
          : button.margin;
      define(buttonName, importing('DashboardButton'), {
        ...button,
        key: button.key ?? `${activity.route}@${dashboardRoute}`,
        margin,
        labelStyle: styled(`${buttonName}LabelStyle`, button.labelStyle),
        target: ref(name),
      });
      return new Code(`[${sourceLiteral(dashboardRoute)}, ${buttonName}()]`);
    });
    define(
      `${name}Entry`,
      `${importing('ActivityEntry')}<${CLASS_OF_KIND[kind]}>`,
      `new ActivityEntry(${name}()${buttons.length ? `, new Map(${sourceLiteral(buttons)})` : ''})`,
    );
  });

  define('drawer', importing('DrawerConfig'), {
    ...app.drawer,
    items: app.drawer.items.map((item) =>
      item.type === 'item' ? { type: 'item', target: ref(nameOfRoute.get(item.target)!) } : item,
    ),
  });
  if (app.splash) {
    define('splash', importing('SplashConfig'), {
      ...app.splash,
      image: {
        key: app.splash.image,
        source: new Code(`require(${sourceLiteral(`${assetsPath}/${app.splash.image}`)})`),
      },
    });
  }
  define('stats', importing('StatsConfig'), app.stats);
  define('ratePrompt', importing('RatePromptConfig'), {
    ...app.ratePrompt,
    storeIdentifier: app.ratePrompt.storeIdentifier ?? app.packageId,
  });
  define('errorReporting', importing('ErrorReportingConfig'), app.errorReporting);
  define('appConfig', importing('AppConfig'), {
    appName: app.appName,
    versionName: app.versionName,
    versionCode: app.versionCode,
    packageId: app.packageId,
    builderVersion: app.builderVersion,
    activities: names.map((name) => ref(`${name}Entry`)),
    theme: ref('appTheme'),
    drawer: ref('drawer'),
    interstitialProviders: [],
    listenerProviders: [],
    startupProviders: [],
    splash: app.splash && ref('splash'),
    homeRoute: app.homeRoute,
    stats: ref('stats'),
    flurryAndroidApiKey: app.flurryAndroidApiKey,
    flurryIosApiKey: app.flurryIosApiKey,
    ratePrompt: ref('ratePrompt'),
    errorReporting: ref('errorReporting'),
    projectId: app.projectId,
    // Left out when off, so that an app without them generates as it always has.
    deepLinks:
      app.deepLinks || app.verifiedLinks
        ? { appScheme: app.deepLinks, verifiedHosts: app.verifiedLinks ? verifiedLinkHosts(app.activities) : [] }
        : undefined,
    offlinePages: app.offlinePages || undefined,
    pushNotifications: app.pushNotifications || undefined,
  });

  const definitionsText = definitions.map(
    ({ name, type, body }) => `export const ${name} = once((): ${type} => ${body});\n`,
  );
  const namesByModule = new Map<string, string[]>();
  for (const { name, from, typeOnly } of IMPORTS.filter((candidate) => imported.has(candidate.name))) {
    namesByModule.set(from, [...(namesByModule.get(from) ?? []), typeOnly ? `type ${name}` : name]);
  }
  const imports = [...namesByModule].map(([from, names]) => {
    const allTypes = names.every((name) => name.startsWith('type '));
    const list = allTypes ? names.map((name) => name.slice(5)) : names;
    return `import ${allTypes ? 'type ' : ''}{ ${list.join(', ')} } from ${sourceLiteral(`${srcPath}/${from}`)};`;
  });
  return [
    // The file name is outside text: it reaches the comment only as a printed literal, which cannot end the line.
    `// Generated by \`npm run generate\` from ${sourceLiteral(sourceName)}. Do not edit: change the description and generate again.`,
    '',
    ...imports,
    '',
    ...definitionsText,
  ].join('\n');
}

const IMPORTS = [
  { name: 'AboutActivityConfig', from: 'core/config/AboutActivityConfig', typeOnly: false },
  { name: 'ActivityEntry', from: 'core/config/ActivityEntry', typeOnly: false },
  { name: 'AppConfig', from: 'core/config/AppConfig', typeOnly: true },
  { name: 'DashboardActivityConfig', from: 'core/config/DashboardActivityConfig', typeOnly: false },
  { name: 'DashboardButton', from: 'core/config/DashboardButton', typeOnly: true },
  { name: 'DrawerConfig', from: 'core/config/DrawerConfig', typeOnly: true },
  { name: 'ErrorReportingConfig', from: 'core/config/ErrorReportingConfig', typeOnly: true },
  { name: 'once', from: 'core/config/once', typeOnly: false },
  { name: 'RatePromptConfig', from: 'core/config/RatePromptConfig', typeOnly: true },
  { name: 'SplashConfig', from: 'core/config/SplashConfig', typeOnly: true },
  { name: 'StatsConfig', from: 'core/config/StatsConfig', typeOnly: true },
  { name: 'WebsiteActivityConfig', from: 'core/config/WebsiteActivityConfig', typeOnly: false },
  { name: 'GoogleFontLoader', from: 'platform/fonts/GoogleFontLoader', typeOnly: false },
  { name: 'AppTheme', from: 'theme/AppTheme', typeOnly: true },
  { name: 'TextStyle', from: 'theme/TextStyle', typeOnly: true },
  { name: 'buildAppTheme', from: 'theme/buildAppTheme', typeOnly: false },
  { name: 'loadTextStyle', from: 'theme/buildAppTheme', typeOnly: false },
  { name: 'buildThemeOverride', from: 'theme/buildThemeOverride', typeOnly: false },
] as const;

type ImportedName = (typeof IMPORTS)[number]['name'];

/** websiteActivity, dashboardActivity, ...; a second activity of a kind is websiteActivity2. */
function activityNames(activities: readonly ActivityDescription[]): string[] {
  const seen = new Map<string, number>();
  return activities.map((activity) => {
    const count = (seen.get(activity.kind) ?? 0) + 1;
    seen.set(activity.kind, count);
    return `${activity.kind}Activity${count > 1 ? count : ''}`;
  });
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
