/*
 * Stacks the gallery, a tab bar and the content of the selected tab, which one index held here
 * decides. On mount it notes the time and requests the restaurant and the legend; the map tab
 * reads its part from the store itself, while the legend is selected here and passed down. Each
 * focus weighs the age of the noted time and, when it is due, tells the gallery through its ref to
 * load again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchAdditivesAndAllergens, fetchRestaurantInfo } from '@/net';
import { useAppDispatch, useAppSelector } from '@/state';
import { homeTab, Palette, useStatusBarOnFocus } from '@/ui';

import { Gallery, type GalleryHandle } from './Gallery';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS } from './homeTabs';
import { MapTab } from './MapTab';
import { NotesTab } from './NotesTab';
import { shouldReloadGallery } from './shouldReloadGallery';

/** The restaurant's pictures on top, its map and opening times or its allergen legend below. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const additivesAndAllergens = useAppSelector((state) => state.restaurant.additivesAndAllergens);
  const [tabIndex, setTabIndex] = useState(0);
  // Holds the time of creation or of the last gallery reload. A focus that triggers no reload
  // leaves it unchanged, so short visits do not postpone the next one.
  const recentFocusTimeRef = useRef<number | null>(null);
  const galleryRef = useRef<GalleryHandle>(null);

  useEffect(() => {
    recentFocusTimeRef.current = Date.now();
    // Asked again on every creation, even though the boot screen has it already.
    dispatch(fetchRestaurantInfo());
    dispatch(fetchAdditivesAndAllergens());
  }, [dispatch]);

  useStatusBarOnFocus({
    style: 'light-content',
    color: Palette.BLACK,
    colorOnLeave: Palette.TRANSPARENT,
  });
  // The empty dependency list keeps the callback identical between renders; a new function would
  // make the focus effect run again on each render.
  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      const lastRefresh = recentFocusTimeRef.current ?? now;
      if (shouldReloadGallery(lastRefresh, now)) {
        // Set when the reload starts, so a failed one also begins a new waiting period.
        recentFocusTimeRef.current = now;
        galleryRef.current?.getGalleryImages().catch(() => undefined);
      }
    }, []),
  );

  const selectedTab = HOME_TABS[tabIndex];

  return (
    // The tab's stack keeps clear of the insets.
    <View testID="home.screen" style={styles.screen}>
      <Gallery ref={galleryRef} />
      <HomeTabBar tabs={HOME_TABS} selectedIndex={tabIndex} onSelect={setTabIndex} />
      <View style={styles.content}>
        {selectedTab.key === 'map' ? (
          <MapTab />
        ) : (
          <NotesTab additivesAndAllergens={additivesAndAllergens} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BLACK },
  content: { flex: 1, backgroundColor: homeTab.tabMap.background },
});
