// The app's map: the AMap backend when a web key is configured (a build setting), otherwise the
// offline stand-in. Chosen once; pages use MapView, mapServices() and the controller they get.
import { createElement } from 'react';
import { AppCommon } from '@/common/app_common';
import { createAMapBackend } from '@/platform/map/amap_backend';
import type { MapBackend, MapServices, MapViewProps } from '@/platform/map/map_types';
import { StandInMapView } from '@/platform/map/stand_in_map_view';
import { StandInMapServices } from '@/platform/map/stand_in_services';

/** The stand-in's services, exposed so tests and the demo can move its location fix. */
const standInServices = new StandInMapServices();

const standIn: MapBackend = {
  kind: 'stand-in',
  initialise: async () => undefined,
  services: standInServices,
  View: StandInMapView,
};

let backend: MapBackend | null = null;

export function mapBackend(): MapBackend {
  backend ??= AppCommon.amapWebKey
    ? createAMapBackend(AppCommon.amapWebKey, AppCommon.amapSecurityCode)
    : standIn;
  return backend;
}

export function mapServices(): MapServices {
  return mapBackend().services;
}

/** The map view of the configured backend. */
export function MapView(props: MapViewProps) {
  return createElement(mapBackend().View, props);
}
