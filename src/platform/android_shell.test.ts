// The Android shell as far as it can be checked without a device: what its manifest declares
// for the plugins the app calls, and that its native code does what the web app relies on.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXTERNAL_SCHEMES } from '@/platform/launcher';

// Tests run from the project's root.
const read = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * which is why the first test looks for one.
 */
const manifest = new DOMParser().parseFromString(
  read('android/app/src/main/AndroidManifest.xml'),
  'application/xml',
);
const JAVA = 'android/app/src/main/java/com/orvana/app/';
/**
 * Both sources are read while the module loads, so a moved or renamed file fails the whole suite
 * before a test runs.
 */
const mainActivity = read(`${JAVA}MainActivity.java`);
const shellPlugin = read(`${JAVA}ShellPlugin.java`);

/**
 * Looks the attribute up by its literal prefix, so the manifest must bind its namespace to
 * "android". An absent attribute gives null.
 */
const android = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const elements = (selector: string) => [...manifest.getElementsByTagName(selector)];

/** A Java method, from its declaration to the next method or the end of the class. */
function javaMethod(source: string, name: string): string {
  // Finds the first declaration with an explicit visibility; of several overloads only the first
  // is returned.
  const start = source.search(new RegExp(`(public|private|protected)[\\w\\s]*\\s${name}\\(`));
  // An empty string makes the callers' toContain checks fail, so a renamed method is noticed.
  if (start < 0) return '';
  // Searching from start + 1 keeps the method from matching itself. Exactly four spaces of indent
  // are required, so methods of a nested anonymous class do not end the slice early.
  const next = source.slice(start + 1).search(/\n {4}(@\w+\s+)*(public|private|protected) /);
  // The offset counts from start + 1, hence the sum: start 100 and next 50 give the slice from 100
  // up to 151.
  return next < 0 ? source.slice(start) : source.slice(start, start + 1 + next);
}

describe('the manifest', () => {
  it('parses', () => {
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it('declares every permission the plugins ask for, storage only up to Android 12', () => {
    const declared = new Map(
      elements('uses-permission').map((p) => [android(p, 'name'), android(p, 'maxSdkVersion')]),
    );
    // Equality works both ways, so an added permission fails as much as a missing one. Null means
    // no maxSdkVersion; 32 is the last API level before Android 13, where READ_MEDIA_IMAGES takes
    // over for pictures.
    expect(Object.fromEntries(declared)).toEqual({
      'android.permission.INTERNET': null,
      'android.permission.ACCESS_COARSE_LOCATION': null,
      'android.permission.ACCESS_FINE_LOCATION': null,
      'android.permission.CAMERA': null,
      'android.permission.READ_MEDIA_IMAGES': null,
      'android.permission.READ_EXTERNAL_STORAGE': '32',
      'android.permission.WRITE_EXTERNAL_STORAGE': '32',
    });
    // A phone without a camera or GPS may still install the app.
    for (const feature of elements('uses-feature')) {
      // The attribute has to be written out: Android takes a missing one as true, and here it
      // would read as null.
      expect(android(feature, 'required')).toBe('false');
    }
  });

  // From Android 11 an app sees other apps only as far as its queries element declares them.
  it('lets the app see every app it hands addresses to', () => {
    const queries = elements('queries');
    // Only queries[0] is read below, so a second element would go unchecked.
    expect(queries).toHaveLength(1);
    const viewed = new Set<string>();
    for (const intent of [...(queries[0]?.getElementsByTagName('intent') ?? [])]) {
      const actions = [...intent.getElementsByTagName('action')].map((a) => android(a, 'name'));
      const schemes = [...intent.getElementsByTagName('data')].map((d) => android(d, 'scheme'));
      if (actions.includes('android.intent.action.VIEW')) {
        // Data elements without a scheme are skipped, and the set merges schemes that several
        // intents repeat.
        for (const scheme of schemes) if (scheme) viewed.add(scheme);
      }
    }
    // The launcher opens addresses with a VIEW intent; every scheme it may hand on is visible.
    expect([...EXTERNAL_SCHEMES].sort()).toEqual([...viewed].sort());
    const packages = [...(queries[0]?.getElementsByTagName('package') ?? [])].map((p) =>
      android(p, 'name'),
    );
    expect(packages.sort()).toEqual(['com.autonavi.minimap', 'com.baidu.BaiduMap']);
  });

  it('allows both portrait directions and no fixed lock', () => {
    const [activity] = elements('activity');
    expect(android(activity as Element, 'name')).toBe('.MainActivity');
    // sensorPortrait lets the sensor choose between upright and upside down; landscape pages ask
    // for their orientation at run time through the shell plugin.
    expect(android(activity as Element, 'screenOrientation')).toBe('sensorPortrait');
  });
});

describe('the native code', () => {
  // Capacitor's activity builds its bridge inside super.onCreate from the plugins registered so
  // far, so a later registration would leave Shell unavailable to the web app.
  it('registers the shell plugin before the bridge starts', () => {
    const onCreate = javaMethod(mainActivity, 'onCreate');
    const register = onCreate.indexOf('registerPlugin(ShellPlugin.class)');
    // Needed because indexOf gives -1 for a missing call, which would pass the order check that
    // follows.
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(onCreate.indexOf('super.onCreate('));
  });

  it('offers every call the web app makes of the shell plugin', () => {
    expect(shellPlugin).toContain('@CapacitorPlugin(name = "Shell")');
    const device = read('src/platform/device.ts');
    const declared = /interface ShellPlugin \{([^}]*)\}/.exec(device)?.[1] ?? '';
    // Takes each name that starts a line and is followed by a parenthesis: lockPortrait,
    // lockLandscape and fontScale.
    const called = [...declared.matchAll(/^\s+(\w+)\(/gm)].map((m) => m[1]);
    const offered = [...shellPlugin.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map(
      (m) => m[1],
    );
    // Guards against a pattern that no longer matches: two empty lists would otherwise count as
    // equal.
    expect(called.length).toBeGreaterThan(0);
    expect(offered.sort()).toEqual(called.sort());
  });

  it('locks to both directions of portrait, and of landscape', () => {
    expect(javaMethod(shellPlugin, 'lockPortrait')).toContain('SCREEN_ORIENTATION_SENSOR_PORTRAIT');
    expect(javaMethod(shellPlugin, 'lockLandscape')).toContain(
      'SCREEN_ORIENTATION_SENSOR_LANDSCAPE',
    );
    // Capacitor runs plugin methods off the main thread, while the activity's orientation is to be
    // changed on it.
    expect(javaMethod(shellPlugin, 'requestOrientation')).toContain('runOnUiThread');
  });

  // A WebView by default enlarges text by the system's font scale. Fixing its zoom at 100 leaves
  // scaling to the app, which reads the value through Device.fontScale; with both, text would grow
  // twice.
  it('hands the font scale to the app and keeps the web view from scaling text itself', () => {
    expect(javaMethod(shellPlugin, 'fontScale')).toContain('getConfiguration().fontScale');
    expect(javaMethod(mainActivity, 'onCreate')).toContain('setTextZoom(100)');
  });

  it('makes the navigation bar transparent on the versions that paint it', () => {
    const bar = javaMethod(mainActivity, 'transparentNavigationBar');
    expect(bar).toContain('setNavigationBarColor(Color.TRANSPARENT)');
    // With contrast enforcement on, Android may draw a translucent backing behind the buttons even
    // when the colour is transparent.
    expect(bar).toContain('setNavigationBarContrastEnforced(false)');
    // The helper has an effect only if onCreate calls it, so the call is checked apart from its
    // body.
    expect(javaMethod(mainActivity, 'onCreate')).toContain('transparentNavigationBar(');
  });
});
