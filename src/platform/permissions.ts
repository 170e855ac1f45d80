// Run-time permissions: the Capacitor plugins on the device, the browser's permission API in the
// browser (where storage, photos and the camera need no grant of the app's own). Chosen once.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionKind = 'location' | 'storage' | 'photos' | 'camera';

/** "refused" may be asked again; "permanentlyDenied" only from the system settings. */
export type PermissionAnswer = 'granted' | 'refused' | 'permanentlyDenied';

/** The current status without asking: "notAsked" when the user has not answered yet. */
export type PermissionStatus = PermissionAnswer | 'notAsked';

export interface PermissionPlatform {
  request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionAnswer>>>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

// Capacitor's Android bridge answers "prompt-with-rationale" after a refusal that may be asked
// again, and "denied" once the system will no longer ask.
function fromCapacitor(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'refused';
    default:
      return 'notAsked';
  }
}

function answered(status: PermissionStatus): PermissionAnswer {
  return status === 'notAsked' ? 'refused' : status;
}

const devicePlatform: PermissionPlatform = {
  async request(kinds) {
    const result: Partial<Record<PermissionKind, PermissionAnswer>> = {};
    const media = kinds.filter((k): k is 'camera' | 'photos' => k === 'camera' || k === 'photos');
    if (media.length > 0) {
      const states = await Camera.requestPermissions({ permissions: media });
      for (const kind of media) result[kind] = answered(fromCapacitor(states[kind]));
    }
    if (kinds.includes('location')) {
      const states = await Geolocation.requestPermissions({ permissions: ['location'] });
      result.location = answered(fromCapacitor(states.location));
    }
    if (kinds.includes('storage')) {
      const states = await Filesystem.requestPermissions();
      result.storage = answered(fromCapacitor(states.publicStorage));
    }
    return result;
  },
  async status(kind) {
    if (kind === 'camera' || kind === 'photos') {
      return fromCapacitor((await Camera.checkPermissions())[kind]);
    }
    if (kind === 'location') return fromCapacitor((await Geolocation.checkPermissions()).location);
    return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails }).catch(
      // silent: a shell without settings opens nothing.
      () => undefined,
    );
  },
};

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // silent: a browser that cannot tell reads as not asked.
    return undefined;
  }
}

function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

// Downloads and file inputs need no grant in a browser, so storage and photos are always granted
// there; the camera is refused only when the site is blocked from it.
const browserPlatform: PermissionPlatform = {
  async request(kinds) {
    const result: Partial<Record<PermissionKind, PermissionAnswer>> = {};
    for (const kind of kinds) {
      if (kind === 'location') {
        const before = await browserState('geolocation');
        if (before === 'denied') result.location = 'permanentlyDenied';
        else if (before === 'granted') result.location = 'granted';
        else result.location = (await askForPosition()) ? 'granted' : 'refused';
      } else if (kind === 'camera') {
        result.camera =
          (await browserState('camera')) === 'denied' ? 'permanentlyDenied' : 'granted';
      } else {
        result[kind] = 'granted';
      }
    }
    return result;
  },
  async status(kind) {
    if (kind === 'storage' || kind === 'photos') return 'granted';
    const state = await browserState(kind === 'location' ? 'geolocation' : 'camera');
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return kind === 'camera' ? 'granted' : 'notAsked';
  },
  async openAppSettings() {
    // A browser has no settings page of the app to open.
  },
};

let platform: PermissionPlatform | null = null;

export function permissionPlatform(): PermissionPlatform {
  platform ??= Capacitor.isNativePlatform() ? devicePlatform : browserPlatform;
  return platform;
}

/**
 * Test helper: plays the platform's answers.
 * @internal
 */
export function setPermissionPlatformForTests(fake: PermissionPlatform | null): void {
  platform = fake;
}
