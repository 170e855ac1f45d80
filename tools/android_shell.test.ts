// What the Android shell lets out of the app's sandbox: backups and the files it shares.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const RES = 'android/app/src/main/res/xml/';
/**
 * Attributes with the android: prefix are looked up by this namespace URI and their local name, so
 * the calls below leave the prefix out.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * The path is resolved against the working directory, so the tests have to run from the repository
 * root.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

describe('the Android shell', () => {
  const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application');

  it('keeps preferences and the secure store out of every backup and transfer', () => {
    expect(application?.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(application?.getAttributeNS(ANDROID, 'fullBackupContent')).toBe('false');
    expect(application?.getAttributeNS(ANDROID, 'dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    const rules = xml(`${RES}data_extraction_rules.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.querySelector(kind);
      // A missing section fails here too: the optional call then gives undefined, and toBeNull
      // accepts null alone.
      expect(section?.querySelector('include')).toBeNull();
      const excluded = [...(section?.querySelectorAll('exclude') ?? [])].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // Order and further exclusions do not matter, but each of these five domains must be
      // excluded at its "." path.
      expect(excluded).toEqual(
        expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']),
      );
    }
  });

  it("shares only the cache folder and the camera's own pictures folder", () => {
    const provider = [...(application?.querySelectorAll('provider') ?? [])].find(
      (p) => p.getAttributeNS(ANDROID, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(provider?.getAttributeNS(ANDROID, 'exported')).toBe('false');
    const paths = [...xml(`${RES}file_paths.xml`).documentElement.children].map(
      (p) => `${p.tagName} ${p.getAttribute('path')}`,
    );
    // toEqual fixes the whole list and its order, so one more shared folder in file_paths.xml
    // fails the test until it is added here.
    expect(paths).toEqual(['cache-path .', 'external-files-path Pictures/']);
  });
});
