// What the release build's manifest must hold once Gradle has merged the libraries' manifests into the one
// `expo prebuild` writes. Kept free of I/O so it can be checked against small fixtures; verify.mjs gathers
// the files. Plain type annotations only: Node runs this file by stripping them.

export const ALLOWED_PERMISSIONS: ReadonlySet<string> = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  // expo-image (Glide) watches connectivity; a normal permission without any user data.
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.c2dm.permission.RECEIVE',
]);

/** The secure store's own folder in the shared preferences, which no backup or transfer may carry. */
const SECURE_STORE_PATH = 'SecureStore';

export interface ManifestSources {
  /** The app's manifest as prebuild wrote it. */
  app: string;
  /** Manifests of the native libraries the build links, merged into the app's by Gradle. */
  libraries: { name: string; xml: string }[];
  /** XML resources by name ("secure_store_backup_rules"), from the app and the libraries. */
  xmlResources: Record<string, string>;
  /** The app's own URL scheme: the launcher activity takes `{scheme}://job-detail/...` links and no others. */
  scheme: string;
  /** The https host of the share links when they are App Links (`https://{host}/job-detail/...`), else null. */
  appLinkHost: string | null;
}

/** The one path a link may open (src/utils/shareLink.ts). */
const LINK_SEGMENT = 'job-detail';
const DATA_ATTRIBUTES = [
  'scheme',
  'host',
  'port',
  'path',
  'pathPrefix',
  'pathPattern',
  'pathAdvancedPattern',
  'pathSuffix',
  'mimeType',
];

/** One link filter as text: its verification mark and each data tag's attributes, in a fixed order. */
function describeLinkFilter(filter: string): string {
  const start = /^<[^>]*>/.exec(filter)?.[0] ?? '';
  const data = tags(filter, 'data').map((tag) =>
    DATA_ATTRIBUTES.flatMap((name) => {
      const value = attr(tag, `android:${name}`);
      return value === undefined ? [] : [`${name}=${value}`];
    }).join(' '),
  );
  const verified = attr(start, 'android:autoVerify') === 'true' ? 'verified ' : '';
  return `${verified}[${data.join('; ')}]`;
}

function launcherLinkProblems(launcher: string, sources: ManifestSources): string[] {
  const expected = [`[scheme=${sources.scheme} host=${LINK_SEGMENT}]`];
  if (sources.appLinkHost) {
    expected.push(`verified [scheme=https host=${sources.appLinkHost} pathPrefix=/${LINK_SEGMENT}/]`);
  }
  const actual = elements(launcher, 'intent-filter')
    .filter((filter) => tags(filter, 'data').length > 0)
    .map(describeLinkFilter);
  const extra = actual.filter((filter) => !expected.includes(filter));
  const missing = expected.filter((filter) => !actual.includes(filter));
  if (extra.length === 0 && missing.length === 0 && actual.length === expected.length) return [];
  return [
    `the launcher activity must take exactly the links ${expected.join(', ')}` +
      ` (also takes: ${extra.join(', ') || 'nothing else'}; lacks: ${missing.join(', ') || 'nothing'})`,
  ];
}

const attr = (tag: string, name: string): string | undefined =>
  new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(tag)?.[1];

function tags(xml: string, name: string): string[] {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((match) => match[0]);
}

/** Whole elements (start tag to end tag, or self-closed) of the given names. */
function elements(xml: string, names: string): string[] {
  const pattern = new RegExp(`<(${names})\\b[^>]*?(?:/>|>[\\s\\S]*?</\\1>)`, 'g');
  return [...xml.matchAll(pattern)].map((match) => match[0]);
}

function resourceName(reference: string | undefined): string | undefined {
  return reference?.startsWith('@xml/') ? reference.slice('@xml/'.length) : undefined;
}

function excludesSecureStore(section: string | undefined): boolean {
  if (section === undefined) return false;
  return tags(section, 'exclude').some(
    (tag) => attr(tag, 'domain') === 'sharedpref' && attr(tag, 'path') === SECURE_STORE_PATH,
  );
}

function backupProblems(application: string, sources: ManifestSources): string[] {
  const problems: string[] = [];
  if (attr(application, 'android:allowBackup') !== 'false') {
    problems.push('backups are allowed (the secure store would be backed up)');
  }
  // Android 12 and later read the data-extraction rules for device-to-device transfers even when backups
  // are off, so the rules themselves must leave out the secure store.
  const rulesName = resourceName(attr(application, 'android:dataExtractionRules'));
  const rules = rulesName === undefined ? undefined : sources.xmlResources[rulesName];
  if (rules === undefined) {
    problems.push('no data-extraction rules: a device transfer would copy the secure store');
  } else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      if (!excludesSecureStore(elements(rules, section)[0])) {
        problems.push(`data-extraction rules: ${section} does not leave out the secure store`);
      }
    }
  }
  const fullName = resourceName(attr(application, 'android:fullBackupContent'));
  if (fullName !== undefined) {
    const content = sources.xmlResources[fullName];
    if (content === undefined || !excludesSecureStore(content)) {
      problems.push('backup rules for Android 11 and lower do not leave out the secure store');
    }
  }
  return problems;
}

function componentProblems(sources: ManifestSources): string[] {
  const problems: string[] = [];
  const manifests = [{ name: 'app', xml: sources.app }, ...sources.libraries];
  for (const { name, xml } of manifests) {
    for (const component of elements(xml, 'activity|activity-alias|service|receiver|provider')) {
      const start = /^<[^>]*>/.exec(component)?.[0] ?? component;
      if (attr(start, 'android:exported') !== 'true') continue;
      const isLauncher = name === 'app' && /android\.intent\.category\.LAUNCHER/.test(component);
      if (!isLauncher) {
        problems.push(`${name}: ${attr(start, 'android:name') ?? 'a component'} is exported`);
        continue;
      }
      problems.push(...launcherLinkProblems(component, sources));
    }
  }
  return problems;
}

function permissionProblems(sources: ManifestSources): string[] {
  const removed = new Set<string>();
  for (const tag of tags(sources.app, 'uses-permission(?:-sdk-23)?')) {
    const name = attr(tag, 'android:name');
    if (name && attr(tag, 'tools:node') === 'remove') removed.add(name);
  }
  const problems: string[] = [];
  for (const { name: source, xml } of [{ name: 'app', xml: sources.app }, ...sources.libraries]) {
    for (const tag of tags(xml, 'uses-permission(?:-sdk-23)?')) {
      const name = attr(tag, 'android:name');
      if (!name || removed.has(name) || ALLOWED_PERMISSIONS.has(name)) continue;
      problems.push(`${source} adds the permission ${name}`);
    }
  }
  return problems;
}

/** Every way the merged release manifest falls short; empty when it is fit to ship. */
export function releaseManifestProblems(sources: ManifestSources): string[] {
  const application = tags(sources.app, 'application')[0] ?? '';
  const problems: string[] = [];
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the release manifest allows cleartext traffic');
  }
  if (attr(application, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a network security config is set; check it allows no cleartext');
  }
  for (const { name, xml } of sources.libraries) {
    const libraryApplication = tags(xml, 'application')[0] ?? '';
    if (attr(libraryApplication, 'android:usesCleartextTraffic') === 'true') {
      problems.push(`${name} allows cleartext traffic`);
    }
  }
  return [
    ...problems,
    ...backupProblems(application, sources),
    ...componentProblems(sources),
    ...permissionProblems(sources),
  ];
}
