// The map of the picker's header, centred on the position map it was made with.
import { useEffect, useReducer, useRef, useState } from 'react';
import { MapView, type MapController } from '../../platform/map_view';
import { BuildSettings } from '../../values/build_settings';
import type { PositionMap } from './action';

/** The map's centre before any fix (a build setting). */
export const DEFAULT_CENTRE = {
  latitude: BuildSettings.mapDefaultLatitude,
  longitude: BuildSettings.mapDefaultLongitude,
};

function coordinate(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

export function mapCentre(position: PositionMap): { latitude: number; longitude: number } {
  return {
    latitude: coordinate(position.latitude, DEFAULT_CENTRE.latitude),
    longitude: coordinate(position.longitude, DEFAULT_CENTRE.longitude),
  };
}

export function MapLocation({ latLng }: { latLng: PositionMap }) {
  // The map made with; a later map of the page is not taken over (the page makes a new map for it).
  const [position] = useState<PositionMap>(() => latLng);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<MapController | null>(null);
  useEffect(
    () => () => {
      const c = controller.current;
      if (!c) return;
      c.dispose();
      void c.clearDisk();
    },
    [],
  );
  const centre = mapCentre(position);
  return (
    <MapView
      apiKey={{ androidKey: BuildSettings.mapAndroidKey, iosKey: BuildSettings.mapIosKey }}
      mapType="normal"
      initialCameraPosition={{ target: centre, zoom: 16, bearing: 0, tilt: 0 }}
      myLocationEnabled
      buildingsEnabled
      labelsEnabled
      scaleEnabled
      touchPoiEnabled
      compassEnabled={false}
      trafficEnabled={false}
      rotateGesturesEnabled
      scrollGesturesEnabled
      tiltGesturesEnabled
      zoomGesturesEnabled
      onMapCreated={(c) => {
        controller.current = c;
      }}
      onLocationChanged={(p) => {
        position.latitude = p.latitude;
        position.longitude = p.longitude;
        rebuild();
      }}
    />
  );
}
