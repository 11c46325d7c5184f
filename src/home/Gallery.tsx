import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { getGalleryImages, type RequestStatus } from '@/net';
import { useAppDispatch } from '@/state';
import {
  height as screenHeight,
  type IsLatestTurn,
  LoadingOverlay,
  Palette,
  useLatestTurn,
  width as screenWidth,
} from '@/ui';

import { GalleryCarousel } from './GalleryCarousel';
import { GALLERY_INITIAL_DOT_MARGIN, galleryDotSpace, galleryPictureHeight } from './galleryLayout';
import { GalleryPagination } from './GalleryPagination';
import { keepShownPictures, type GalleryPicture } from './galleryPictures';

export type GalleryHandle = {
  /** Reloads the pictures; a failed reload keeps those on screen. */
  getGalleryImages: () => Promise<void>;
};

export type GalleryProps = {
  ref?: Ref<GalleryHandle>;
};

/** The restaurant's pictures, playing by themselves at the top of the home screen. */
export function Gallery({ ref }: GalleryProps) {
  const dispatch = useAppDispatch();
  // The first load starts with the gallery.
  const [galleryRequesting, setGalleryRequesting] = useState(true);
  const [galleryStatus, setGalleryStatus] = useState<RequestStatus>('');
  const [galleryResult, setGalleryResult] = useState<GalleryPicture[]>([]);
  const [galleryPaginationItemMargin, setGalleryPaginationItemMargin] = useState(
    GALLERY_INITIAL_DOT_MARGIN,
  );
  const [activatedSlideIndex, setActivatedSlideIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(screenWidth);
  // Bumped on every successful load, so the carousel starts again on the first picture.
  const [generation, setGeneration] = useState(0);
  const galleryLoad = useLatestTurn();

  const applyAnswer = useCallback((isLatest: IsLatestTurn, pictures: GalleryPicture[] | null) => {
    // An older load that answers late must not replace a newer one.
    if (!isLatest()) return;
    setGalleryRequesting(false);
    if (pictures === null) {
      // The pictures of the last success stay on screen.
      setGalleryStatus('error');
      return;
    }
    setGalleryResult(pictures);
    setActivatedSlideIndex(0);
    setGeneration((value) => value + 1);
    setGalleryPaginationItemMargin(galleryDotSpace(pictures.length, screenWidth));
    setGalleryStatus('success');
  }, []);

  /** Resolves with the shown pictures, or null when the call failed. */
  const requestPictures = useCallback(async (): Promise<GalleryPicture[] | null> => {
    try {
      return keepShownPictures(await dispatch(getGalleryImages({ hasCatch: true })));
    } catch {
      return null;
    }
  }, [dispatch]);

  const loadGalleryImages = useCallback(async () => {
    const isLatest = galleryLoad.begin();
    setGalleryRequesting(true);
    setGalleryStatus('');
    applyAnswer(isLatest, await requestPictures());
  }, [applyAnswer, galleryLoad, requestPictures]);

  useImperativeHandle(ref, () => ({ getGalleryImages: loadGalleryImages }), [loadGalleryImages]);

  useEffect(() => {
    // The first load: the state already reads "loading", so nothing is set before the answer.
    const isLatest = galleryLoad.begin();
    requestPictures().then((pictures) => applyAnswer(isLatest, pictures));
  }, [applyAnswer, galleryLoad, requestPictures]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== pageWidth) setPageWidth(measured);
  };

  const hasDots = galleryResult.length > 1;
  const pictureHeight = galleryPictureHeight(screenHeight, hasDots);

  if (galleryResult.length === 0) {
    if (!galleryRequesting) return null;
    return (
      <View testID="home.gallery.loading" style={[styles.area, { height: pictureHeight }]}>
        <LoadingOverlay noLabel backgroundColor={Palette.BLACK} />
      </View>
    );
  }

  return (
    <View
      testID="home.gallery"
      // Empty while a reload runs.
      aria-busy={galleryStatus === ''}
      style={styles.area}
      onLayout={handleLayout}
    >
      <GalleryCarousel
        key={`${generation}-${pageWidth}`}
        pictures={galleryResult}
        pageWidth={pageWidth}
        pageHeight={pictureHeight}
        onActiveIndexChange={setActivatedSlideIndex}
      />
      {hasDots && (
        <GalleryPagination
          count={galleryResult.length}
          activeIndex={activatedSlideIndex}
          itemMargin={galleryPaginationItemMargin}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Palette.BLACK, overflow: 'hidden' },
});
