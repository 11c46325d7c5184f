/*
 * Draws a map in the browser that opens on a wide start view and then flies to a marker at the
 * given coordinate. One effect does the work: it loads Leaflet and the held-back style together,
 * builds the map inside the host element and schedules the flight. Its cleanup undoes whichever of
 * these steps has been reached, so each run owns its own flag, map and timer.
 */
import 'leaflet/dist/leaflet.css';

import type * as Leaflet from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui';

import { MAP_STYLE } from './lateStyles';
import { loadLateStyle } from './loadLateStyle.web';
import {
  MAP_MOVE_DELAY_MS,
  MAP_MOVE_DURATION_MS,
  restaurantRegion,
  START_REGION,
  type Region,
} from './mapRegion';
import type { RestaurantMapProps } from './RestaurantMap';

export type { RestaurantMapProps } from './RestaurantMap';

type LeafletModule = typeof Leaflet;

const TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';
const MARKER_SIZE = 36;

// Drawn rather than loaded, so the pin shows even when no tile or picture can be fetched.
const MARKER_HTML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${MARKER_SIZE}" height="${MARKER_SIZE}"><path fill="${Palette.INTERNATIONAL_ORANGE}" stroke="${Palette.WHITE}" stroke-width="1.2" d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5z"/><circle cx="12" cy="9" r="2.8" fill="${Palette.WHITE}"/></svg>`;

function bounds(region: Region): Leaflet.LatLngBoundsExpression {
  // The deltas are full spans, so half goes to either side: latitude 50.8419205 with a delta of 10
  // runs from 45.8419205 to 55.8419205.
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The same map on the web: Leaflet with OpenStreetMap tiles, loaded only when a map is shown. */
export function RestaurantMap({ coordinate, style, testID = 'home.map' }: RestaurantMapProps) {
  const containerRef = useRef<View>(null);
  // Taken out as plain numbers because the effect compares them by value; a new coordinate object
  // with the same numbers does not rebuild the map.
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    let isCancelled = false;
    let map: Leaflet.Map | undefined;
    let moveTimer: ReturnType<typeof setTimeout> | undefined;

    Promise.all([import('leaflet'), loadLateStyle(MAP_STYLE)])
      .then(([module]) => {
        // The package is CommonJS; the bundler may hand it over as the default export.
        const L = ((module as { default?: LeafletModule }).default ?? module) as LeafletModule;
        // On the web a host View's ref is its DOM element.
        const element = containerRef.current as unknown as HTMLElement | null;
        // The component may have gone while the imports were pending; a map built then would never
        // be removed, as the cleanup has already run.
        if (isCancelled || !element) return;
        map = L.map(element, { zoomControl: true, attributionControl: true });
        map.attributionControl.setPrefix(false);
        // Sets a view at once, because the later flight needs one to start from.
        map.fitBounds(bounds(START_REGION));
        L.tileLayer(TILE_URL, { maxZoom: 19, attribution: TILE_ATTRIBUTION }).addTo(map);
        // The anchor sits near the pin's tip: the path ends at 22.5 of 24 units, which is 33.75 of
        // 36 pixels, against an anchor at 34.
        const icon = L.divIcon({
          html: MARKER_HTML,
          className: 'restaurant-map-marker',
          iconSize: [MARKER_SIZE, MARKER_SIZE],
          iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE - 2],
        });
        L.marker([latitude, longitude], { icon, keyboard: false }).addTo(map);
        const target = bounds(restaurantRegion({ latitude, longitude }));
        moveTimer = setTimeout(() => {
          // Leaflet counts in seconds, so 2000 ms becomes 2.
          map?.flyToBounds(target, { duration: MAP_MOVE_DURATION_MS / 1000 });
        }, MAP_MOVE_DELAY_MS);
      })
      .catch(() => undefined);

    return () => {
      isCancelled = true;
      if (moveTimer !== undefined) clearTimeout(moveTimer);
      // Frees the element as well, since Leaflet refuses to build a second map in a container
      // still in use.
      map?.remove();
    };
  }, [latitude, longitude]);

  return <View ref={containerRef} testID={testID} style={[styles.map, style]} />;
}

const styles = StyleSheet.create({
  map: { backgroundColor: Palette.GRAY85, overflow: 'hidden' },
});
