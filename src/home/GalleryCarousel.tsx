/*
 * Shows the gallery's pictures as a horizontally paged list that moves on by itself and loops.
 * Scroll events record the offset, and once movement stops settle turns it into a page, replaces a
 * copy by its original and reports the picture's position to the parent. Autoplay and touch
 * handling share refs with this path: a touch stops the timers and holds back settling, and its
 * end starts both again. Positions live in refs, so scrolling does not render the list again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { Palette } from '@/ui';

import { GALLERY_AUTOPLAY_DELAY_MS, GALLERY_AUTOPLAY_INTERVAL_MS } from './galleryLayout';
import type { GalleryPicture } from './galleryPictures';

export type GalleryCarouselProps = {
  pictures: GalleryPicture[];
  pageWidth: number;
  pageHeight: number;
  /** Called with the picture's position whenever a page comes to rest in front. */
  onActiveIndexChange: (index: number) => void;
};

// No momentum events arrive for programmatic scrolls on every platform; a short quiet spell
// after the last scroll event counts as coming to rest.
const SETTLE_AFTER_MS = 120;

type Page = { picture: GalleryPicture; key: string };

/**
 * One picture per page, endless: a copy of the last picture sits before the first and a copy
 * of the first after the last, and landing on a copy jumps to the picture it copies.
 */
export function GalleryCarousel({
  pictures,
  pageWidth,
  pageHeight,
  onActiveIndexChange,
}: GalleryCarouselProps) {
  const count = pictures.length;
  const isLooping = count > 1;
  // The leading copy takes page 0 when looping, so the first picture is on page 1; a single
  // picture has no copies and stays on page 0.
  const firstPage = isLooping ? 1 : 0;

  // Three pictures A, B, C become the pages C, A, B, C, A, numbered 0 to 4. The fixed keys of the
  // copies keep them apart from the originals.
  const pages = useMemo<Page[]>(() => {
    const real = pictures.map((picture, index) => ({ picture, key: `picture-${index}` }));
    if (!isLooping) return real;
    return [
      { picture: pictures[count - 1], key: 'copy-of-last' },
      ...real,
      { picture: pictures[0], key: 'copy-of-first' },
    ];
  }, [pictures, isLooping, count]);

  const listRef = useRef<FlatList<Page>>(null);
  // The page last settled on or being moved to. This and the offset take their start values on
  // mount alone; Gallery gives the carousel a new key for new pictures or another width, which
  // starts them afresh.
  const pageRef = useRef(firstPage);
  const offsetRef = useRef(firstPage * pageWidth);
  const isTouchedRef = useRef(false);
  const settleTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const delayTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const intervalRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holding the callback in a ref keeps settle, and what depends on it, unchanged when the parent
  // passes a new function.
  const onActiveIndexChangeRef = useRef(onActiveIndexChange);

  useEffect(() => {
    onActiveIndexChangeRef.current = onActiveIndexChange;
  }, [onActiveIndexChange]);

  // Both refs are set along with the scroll, so a settle that runs before the next scroll event
  // already sees the new page and does not jump again.
  const jumpTo = useCallback(
    (page: number) => {
      pageRef.current = page;
      offsetRef.current = page * pageWidth;
      listRef.current?.scrollToOffset({ offset: page * pageWidth, animated: false });
    },
    [pageWidth],
  );

  // With three pictures and a width of 400, an offset of 1600 is page 4, the copy of the first: it
  // jumps to page 1 and reports position 0. An offset of 0 goes to page 3 and reports 2. Rounding
  // absorbs offsets slightly off a page edge.
  const settle = useCallback(() => {
    if (pageWidth <= 0) return;
    let page = Math.round(offsetRef.current / pageWidth);
    if (isLooping && page <= 0) {
      page = count;
      jumpTo(page);
    } else if (isLooping && page >= count + 1) {
      page = 1;
      jumpTo(page);
    }
    pageRef.current = page;
    onActiveIndexChangeRef.current(isLooping ? page - 1 : page);
  }, [count, isLooping, jumpTo, pageWidth]);

  // Every scroll event pushes the timer back, so it fires after the last one. If a finger is down
  // by then nothing settles; the touch end schedules it again.
  const scheduleSettle = useCallback(() => {
    if (settleTimerRef.current !== null) clearTimeout(settleTimerRef.current);
    settleTimerRef.current = setTimeout(() => {
      settleTimerRef.current = null;
      if (!isTouchedRef.current) settle();
    }, SETTLE_AFTER_MS);
  }, [settle]);

  const showNext = useCallback(() => {
    if (isTouchedRef.current) return;
    let page = pageRef.current;
    // A move that ended on the copy of the first picture without settling yet.
    if (page >= count + 1) {
      // Page 5 would not exist for three pictures, so the list first steps back unseen to page 1
      // and then moves on to page 2.
      jumpTo(1);
      page = 1;
    }
    // Records the target at once, so the next tick counts on from it even if no scroll event has
    // reported the landing.
    pageRef.current = page + 1;
    listRef.current?.scrollToOffset({ offset: (page + 1) * pageWidth, animated: true });
  }, [count, jumpTo, pageWidth]);

  const stopAutoplay = useCallback(() => {
    if (delayTimerRef.current !== null) clearTimeout(delayTimerRef.current);
    if (intervalRef.current !== null) clearInterval(intervalRef.current);
    delayTimerRef.current = null;
    intervalRef.current = null;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (!isLooping) return;
    // The interval begins after the delay, so the first move comes after delay plus interval.
    delayTimerRef.current = setTimeout(() => {
      delayTimerRef.current = null;
      intervalRef.current = setInterval(showNext, GALLERY_AUTOPLAY_INTERVAL_MS);
    }, GALLERY_AUTOPLAY_DELAY_MS);
  }, [isLooping, showNext, stopAutoplay]);

  // Also runs again when the picture count or page width changes, so the old interval cannot go on
  // with an outdated showNext.
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [startAutoplay, stopAutoplay]);

  useEffect(
    () => () => {
      // A settle still pending at unmount would call the parent for a carousel that is gone.
      if (settleTimerRef.current !== null) clearTimeout(settleTimerRef.current);
    },
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    scheduleSettle();
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    // The timer set by the last scroll event may settle once more afterwards; it finds the same
    // page and reports the same position.
    if (!isTouchedRef.current) settle();
  };

  const handleTouchStart = () => {
    isTouchedRef.current = true;
    stopAutoplay();
  };

  const handleTouchEnd = () => {
    // Touch end, touch cancel and the end of a drag all arrive here; once one has cleared the
    // flag, the others do not restart the autoplay delay again.
    if (!isTouchedRef.current) return;
    isTouchedRef.current = false;
    scheduleSettle();
    startAutoplay();
  };

  const renderItem = ({ item }: ListRenderItemInfo<Page>) => {
    // The title may be missing or not a string; both count as no title, as does one of spaces
    // alone.
    const title = typeof item.picture.title === 'string' ? item.picture.title.trim() : '';
    // The copies that close the loop, and pictures without a title, say nothing to a screen reader.
    const isDescribed = title !== '' && item.key.startsWith('picture-');
    return (
      <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
        <Image
          source={{ uri: item.picture.image }}
          resizeMode="contain"
          style={{ width: pageWidth, height: pageHeight }}
          accessibilityRole={isDescribed ? 'image' : undefined}
          accessibilityLabel={isDescribed ? title : undefined}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  };

  // The list opens on firstPage, matching the start value of offsetRef. getItemLayout gives page
  // positions by arithmetic, so it can start there and jump to pages not yet rendered.
  return (
    <FlatList
      ref={listRef}
      testID="home.gallery.carousel"
      // Reachable by the keyboard, which can then scroll it.
      focusable
      data={pages}
      keyExtractor={(page) => page.key}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={firstPage}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialNumToRender={3}
      windowSize={3}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onMomentumScrollEnd={handleMomentumEnd}
      onTouchStart={handleTouchStart}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchEnd}
      onScrollBeginDrag={handleTouchStart}
      onScrollEndDrag={handleTouchEnd}
      style={[styles.list, { height: pageHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: Palette.BLACK },
  page: { backgroundColor: Palette.BLACK, alignItems: 'center', justifyContent: 'center' },
});
