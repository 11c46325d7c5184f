/*
 * Shows a loading overlay while the restaurant is being requested, and afterwards a scroll area
 * with the map and the opening times. Both are taken from an untyped server record, so each is
 * checked on its own and left out when unusable; with neither, the empty area in the tab's
 * background colour remains.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';
import {
  centeredFragmentBody,
  height,
  homeTab,
  HtmlFragmentView,
  LoadingOverlay,
  MainColors,
} from '@/ui';

import { restaurantCoordinate } from './mapRegion';
import { RestaurantMap } from './RestaurantMap';

/**
 * Multiplied by `height` in the styles: a height of 880 gives a map 240 high.
 */
const MAP_HEIGHT_SHARE = 3 / 11;

/**
 * Returns an empty string for `null`, for a value that is no object and for an `open_time` that is
 * no string; the caller then renders no web view.
 */
function openTimeOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const { open_time: openTime } = record as { open_time?: unknown };
  return typeof openTime === 'string' ? openTime : '';
}

/** Where the restaurant is, and its opening times below the map. */
export function MapTab() {
  const info = useAppSelector((state) => state.restaurant.info);

  if (info.requesting) {
    return (
      <LoadingOverlay
        testID="home.map-tab.loading"
        backgroundColor={homeTab.tabMap.background}
        labelStyle={styles.loadingLabel}
      />
    );
  }

  const coordinate = restaurantCoordinate(info.result);
  const openTime = openTimeOf(info.result);

  return (
    <ScrollView testID="home.map-tab" style={styles.scroll} contentContainerStyle={styles.content}>
      {coordinate && <RestaurantMap coordinate={coordinate} style={styles.map} />}
      {openTime !== '' && (
        <View style={styles.openTime}>
          <HtmlFragmentView testID="home.open-time" bodyHtml={centeredFragmentBody(openTime)} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loadingLabel: { color: MainColors.grayText },
  scroll: { flex: 1, backgroundColor: homeTab.tabMap.background },
  content: { flexGrow: 1 },
  map: { width: '100%', height: height * MAP_HEIGHT_SHARE },
  openTime: { flex: 1 },
});
