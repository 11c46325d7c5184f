/*
 * Renders a map at a fixed start region and, after its first layout and a short delay, animates it
 * to the restaurant once. The marker follows the `coordinate` prop directly, while the delayed
 * move reads the latest coordinate from a ref, so a change during the wait is still honoured.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  MAP_MOVE_DELAY_MS,
  MAP_MOVE_DURATION_MS,
  restaurantRegion,
  START_REGION,
  type Coordinate,
} from './mapRegion';

export type RestaurantMapProps = {
  coordinate: Coordinate;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Opens on the whole country, then flies to the restaurant once it has been laid out. */
export function RestaurantMap({ coordinate, style, testID = 'home.map' }: RestaurantMapProps) {
  const mapRef = useRef<MapView>(null);
  const coordinateRef = useRef(coordinate);
  // Not reset after the timer fires, so any value but `null` means that the move has been
  // scheduled or is done.
  const moveTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    coordinateRef.current = coordinate;
  }, [coordinate]);

  useEffect(
    () => () => {
      // Cancels a move still waiting when the map goes away; clearing a timer that has already
      // fired does nothing.
      if (moveTimerRef.current !== null) clearTimeout(moveTimerRef.current);
    },
    [],
  );

  const handleLayout = () => {
    // Later layouts (a rotation) must not restart the move.
    if (moveTimerRef.current !== null) return;
    moveTimerRef.current = setTimeout(() => {
      mapRef.current?.animateToRegion(
        restaurantRegion(coordinateRef.current),
        MAP_MOVE_DURATION_MS,
      );
    }, MAP_MOVE_DELAY_MS);
  };

  return (
    <MapView
      ref={mapRef}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      initialRegion={START_REGION}
      onLayout={handleLayout}
      style={style}
    >
      <Marker testID={`${testID}.marker`} coordinate={coordinate} />
    </MapView>
  );
}
