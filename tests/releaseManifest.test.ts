/*
 * Feeds hand-written manifest XML to `releaseManifestProblems` and compares the list of problems
 * it returns. The constants build one passing set of inputs: `app` wraps the application
 * attributes and the launcher activity in a manifest, and `sources` joins that with a library
 * manifest, the backup rules, the link scheme and the App Link host. Two tests expect an empty
 * list. The table then spoils these inputs case by case, by string replacement or by an override,
 * and expects a single problem with a matching message.
 */
import { releaseManifestProblems, type ManifestSources } from '../scripts/releaseManifest';

/**
 * The order of the attributes matters: the case "backups allowed" replaces the first `"false"` in
 * this string, which has to stay the one of `allowBackup`, as `replace` with a string pattern
 * changes only the first match. The cleartext case uses the longer pattern `Traffic="false"` to
 * reach the second attribute.
 */
const APPLICATION =
  'android:allowBackup="false" android:usesCleartextTraffic="false" ' +
  'android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/extraction_rules"';

const LAUNCHER = `<activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="kalvoro" android:host="job-detail"/>
      </intent-filter>
    </activity>`;

/**
 * Must equal the data tag inside `LAUNCHER` character for character. `launcher` finds it by plain
 * string search, and without a match it would return the passing activity unchanged.
 */
const SCHEME_LINK = '<data android:scheme="kalvoro" android:host="job-detail"/>';
/**
 * Table cases strip `autoVerify` or the path prefix, or swap the host, and each then expects the
 * link message. Their patterns include the leading space of the attribute, so rewording this
 * filter means updating them too.
 */
const APP_LINK = `<intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kalvoro.id" android:pathPrefix="/job-detail/"/>
      </intent-filter>`;

/** The launcher with its scheme link replaced, and extra filters after the existing ones. */
function launcher(schemeLink: string = SCHEME_LINK, extraFilters = ''): string {
  return LAUNCHER.replace(SCHEME_LINK, schemeLink).replace('</activity>', `${extraFilters}</activity>`);
}

/**
 * The CAMERA line with `tools:node="remove"` tells the manifest merger to drop that permission
 * even if a library asks for it. `PICKER` does ask for it, so the two belong together in the
 * passing baseline.
 */
function app({ application = APPLICATION, activities = LAUNCHER, permissions = '' } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  ${permissions}
  <application ${application}>
    ${activities}
  </application>
</manifest>`;
}

const EXCLUDE = '<exclude domain="sharedpref" path="SecureStore"/>';
/**
 * Each section includes all shared preferences with `path="."` and then takes the secure store out
 * again. Android 12 and higher read the extraction rules, where cloud backup and device transfer
 * are separate sections that each need their own exclude; older versions read the
 * `full-backup-content` file.
 */
const RULES = {
  backup_rules: `<full-backup-content><include domain="sharedpref" path="."/>${EXCLUDE}</full-backup-content>`,
  extraction_rules: `<data-extraction-rules>
    <cloud-backup><include domain="sharedpref" path="."/>${EXCLUDE}</cloud-backup>
    <device-transfer><include domain="sharedpref" path="."/>${EXCLUDE}</device-transfer>
  </data-extraction-rules>`,
};

const PICKER = {
  name: 'expo-image-picker',
  xml: `<manifest><uses-permission android:name="android.permission.CAMERA"/>
    <application><activity android:name="CropActivity" android:exported="false"/></application></manifest>`,
};

/**
 * The override is shallow: a key given in `change` replaces the whole default. A case that alters
 * one rules file therefore spreads `RULES` first, and one that passes `libraries` without `PICKER`
 * runs without it.
 */
function sources(change: Partial<ManifestSources> = {}): ManifestSources {
  return {
    app: app(),
    libraries: [PICKER],
    xmlResources: RULES,
    scheme: 'kalvoro',
    appLinkHost: null,
    ...change,
  };
}

/**
 * Shared by the table cases about links, since a link too many, too few or too wide is reported
 * with the same message.
 */
const LINKS = /launcher activity must take exactly the links/;

describe('release manifest checks', () => {
  it('pass a manifest fit to ship, with a library permission the app removes', () => {
    expect(releaseManifestProblems(sources())).toEqual([]);
  });

  it('pass the shared-vacancy App Link when the share base is that https origin', () => {
    // Both halves change together: the filter is added and `appLinkHost` names its host. The table
    // covers each half alone, the filter with a null host and the host without the filter, and
    // both are problems.
    const withAppLink = sources({
      app: app({ activities: launcher(SCHEME_LINK, APP_LINK) }),
      appLinkHost: 'kalvoro.id',
    });
    expect(releaseManifestProblems(withAppLink)).toEqual([]);
  });

  it.each<[string, Partial<ManifestSources>, RegExp]>([
    [
      'cleartext traffic',
      { app: app({ application: APPLICATION.replace('Traffic="false"', 'Traffic="true"') }) },
      /cleartext/,
    ],
    [
      'backups allowed',
      { app: app({ application: APPLICATION.replace('"false"', '"true"') }) },
      /backups are allowed/,
    ],
    [
      'no data-extraction rules',
      { app: app({ application: 'android:allowBackup="false"' }) },
      /no data-extraction rules/,
    ],
    [
      'a device transfer that carries the secure store',
      {
        xmlResources: {
          ...RULES,
          extraction_rules: `<data-extraction-rules><cloud-backup>${EXCLUDE}</cloud-backup><device-transfer><include domain="sharedpref" path="."/></device-transfer></data-extraction-rules>`,
        },
      },
      /device-transfer does not leave out the secure store/,
    ],
    [
      'old backup rules that keep the secure store',
      { xmlResources: { ...RULES, backup_rules: '<full-backup-content/>' } },
      /Android 11 and lower/,
    ],
    [
      'a library component exported',
      {
        libraries: [
          PICKER,
          {
            name: 'some-lib',
            xml: '<manifest><application><service android:name="Sync" android:exported="true"/></application></manifest>',
          },
        ],
      },
      /some-lib: Sync is exported/,
    ],
    [
      'every link of the app scheme',
      { app: app({ activities: launcher('<data android:scheme="kalvoro"/>') }) },
      LINKS,
    ],
    [
      'another host of the app scheme',
      { app: app({ activities: launcher('<data android:scheme="kalvoro" android:host="profile"/>') }) },
      LINKS,
    ],
    [
      'a second data tag widening the scheme link',
      { app: app({ activities: launcher(`${SCHEME_LINK}<data android:scheme="https"/>`) }) },
      LINKS,
    ],
    [
      'an App Link the setting does not ask for',
      { app: app({ activities: launcher(SCHEME_LINK, APP_LINK) }) },
      LINKS,
    ],
    ['a missing App Link the setting asks for', { appLinkHost: 'kalvoro.id' }, LINKS],
    [
      'an App Link for the whole host',
      {
        app: app({
          activities: launcher(SCHEME_LINK, APP_LINK.replace(' android:pathPrefix="/job-detail/"', '')),
        }),
        appLinkHost: 'kalvoro.id',
      },
      LINKS,
    ],
    [
      'an App Link that is not verified',
      {
        app: app({ activities: launcher(SCHEME_LINK, APP_LINK.replace(' android:autoVerify="true"', '')) }),
        appLinkHost: 'kalvoro.id',
      },
      LINKS,
    ],
    [
      'an App Link for another host',
      {
        app: app({ activities: launcher(SCHEME_LINK, APP_LINK.replace('kalvoro.id', 'evil.test')) }),
        appLinkHost: 'kalvoro.id',
      },
      LINKS,
    ],
    [
      'a second exported activity of the app',
      { app: app({ activities: `${LAUNCHER}<activity android:name=".Share" android:exported="true"/>` }) },
      /app: .Share is exported/,
    ],
    [
      'a library permission the app does not remove',
      {
        libraries: [
          {
            name: 'expo-media',
            xml: '<manifest><uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>',
          },
        ],
      },
      /expo-media adds the permission android.permission.READ_CONTACTS/,
    ],
    [
      'a permission of the app outside the list',
      {
        app: app({
          permissions: '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
        }),
      },
      /app adds the permission android.permission.ACCESS_FINE_LOCATION/,
    ],
  ])('catch %s', (_name, change, problem) => {
    const problems = releaseManifestProblems(sources(change));
    // Comparing the whole array also fails when a change sets off a second, unrelated problem, so
    // a new check that reacts to one of these fixtures shows up here.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});
