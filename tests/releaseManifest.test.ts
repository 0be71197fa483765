import { releaseManifestProblems, type ManifestSources } from '../scripts/releaseManifest';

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
        <data android:scheme="kalvoro"/>
      </intent-filter>
    </activity>`;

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

function sources(change: Partial<ManifestSources> = {}): ManifestSources {
  return { app: app(), libraries: [PICKER], xmlResources: RULES, scheme: 'kalvoro', ...change };
}

describe('release manifest checks', () => {
  it('pass a manifest fit to ship, with a library permission the app removes', () => {
    expect(releaseManifestProblems(sources())).toEqual([]);
  });

  it('pass the calendar permissions the calendar plugin adds to the app', () => {
    const calendar =
      '<uses-permission android:name="android.permission.READ_CALENDAR"/>' +
      '<uses-permission android:name="android.permission.WRITE_CALENDAR"/>';
    expect(releaseManifestProblems(sources({ app: app({ permissions: calendar }) }))).toEqual([]);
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
      'an app link beside the app scheme',
      {
        app: app({
          activities: LAUNCHER.replace(
            '<data android:scheme="kalvoro"/>',
            '<data android:scheme="kalvoro"/><data android:scheme="https" android:host="x.test"/>',
          ),
        }),
      },
      /launcher activity takes links other than kalvoro/,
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
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});
