import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { MenuSection } from '@/records';
import { type AppStore, useAppDispatch } from '@/state';

import { requestMenuBody, takeEarlyMenu } from './earlyMenu';
import { firstItemsToDraw, type MenuListRow } from './menuListItems';
import { shapeMenuInSteps } from './shapeMenuInSteps';

function uploadUrlOf(store: AppStore): string {
  const uploadUrl = store.getState().upload.uploadUrl.result;
  return typeof uploadUrl === 'string' ? uploadUrl : '';
}

export type MenuLoadOptions<Row extends MenuListRow> = {
  shape: (body: unknown, uploadUrl: string) => MenuSection<Row>[];
  /** Every menu put on screen, the first part of a long one included. */
  onSections: (sections: MenuSection<Row>[]) => void;
  /** The whole menu is on screen. */
  onWholeMenu: (sections: MenuSection<Row>[]) => void;
};

export type MenuLoad = {
  /** A load or a refresh is running. */
  requesting: boolean;
  /** Nothing is shown yet and a load is running: the loading view stands in for the list. */
  isFullLoading: boolean;
  refreshMenu: () => void;
};

/**
 * Loads the menu as the screen is made (taking the answer the boot asked for, if any) and again on
 * refresh. A failed refresh keeps what is shown. Keep the options' functions stable: a new one
 * starts a new load.
 */
export function useMenuLoad<Row extends MenuListRow>({
  shape,
  onSections,
  onWholeMenu,
}: MenuLoadOptions<Row>): MenuLoad {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // The first load starts as the screen is made.
  const [requesting, setRequesting] = useState(true);
  const [hasSections, setHasSections] = useState(false);
  const sectionsRef = useRef<MenuSection<Row>[]>([]);
  // The rest of a long first menu, to be shaped once its first part is on screen.
  const [restOfMenu, setRestOfMenu] = useState<(() => void) | null>(null);

  const showMenu = useCallback(
    (sections: MenuSection<Row>[] | null, rest: (() => void) | null = null) => {
      // The first list is drawn in slices that let the page answer meanwhile; the loading view
      // stays until it is ready.
      const isFirstLoad = sectionsRef.current.length === 0;
      const showLoaded = () => {
        setRequesting(false);
        // A failed refresh leaves what is shown, and what is still to come of it.
        if (sections === null) return;
        setRestOfMenu(() => rest);
        setHasSections(sections.length > 0);
      };
      if (isFirstLoad) startTransition(showLoaded);
      else showLoaded();
      if (sections === null) return;
      sectionsRef.current = sections;
      onSections(sections);
      if (rest === null) onWholeMenu(sections);
    },
    [onSections, onWholeMenu],
  );

  // Sets `requesting` off once the answer is in; a refresh sets it on first. The first load takes
  // the answer the boot asked for, and asks itself when there is none or it failed.
  const fetchMenu = useCallback(
    (isFirstLoad: boolean) => {
      const answer = isFirstLoad
        ? takeEarlyMenu().then((early) => (early ? early.body : requestMenuBody(dispatch)))
        : requestMenuBody(dispatch);
      void answer.then((body) => {
        if (body === null) {
          showMenu(null);
          return;
        }
        const uploadUrl = uploadUrlOf(store);
        // A long first menu: the categories that fill the first screen are shaped and drawn first,
        // the whole menu (and the cart matched against it) once they are on screen.
        const firstDishes =
          sectionsRef.current.length === 0
            ? firstItemsToDraw(0, Dimensions.get('window').height)
            : null;
        const { first, whole } = shapeMenuInSteps(body, shape, uploadUrl, firstDishes);
        if (first === null) {
          void whole().then((sections) => showMenu(sections));
          return;
        }
        showMenu(first, () => {
          void whole().then((sections) => {
            // A newer answer already took its place.
            if (sectionsRef.current === first) showMenu(sections);
          });
        });
      });
    },
    [dispatch, shape, showMenu, store],
  );

  // After the frame that draws the first part; the cleanup drops it with the screen.
  useEffect(() => {
    if (restOfMenu === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(restOfMenu, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [restOfMenu]);

  const refreshMenu = useCallback(() => {
    setRequesting(true);
    fetchMenu(false);
  }, [fetchMenu]);

  useEffect(() => {
    fetchMenu(true);
  }, [fetchMenu]);

  return { requesting, isFullLoading: requesting && !hasSections, refreshMenu };
}
