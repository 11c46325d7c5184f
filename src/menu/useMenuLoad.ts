import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { MenuSection } from '@/records';
import { type AppStore, useAppDispatch } from '@/state';

import { requestMenuBody, takeEarlyMenu } from './earlyMenu';
import { firstItemsToDraw, type MenuListRow } from './menuListItems';
import { leadingMenuCategories } from './menuShaping';
import { shapeMenuInSteps } from './shapeMenuInSteps';

// The rest of the menu is on its way, and is shaped as it comes in.
const PENDING = () => undefined;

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

  // As after a failed first load: nothing is shown.
  const dropMenu = useCallback(() => {
    setRequesting(false);
    setRestOfMenu(null);
    setHasSections(false);
    sectionsRef.current = [];
    onSections([]);
  }, [onSections]);

  // Each load's number, and the newest one whose whole answer came in: an older answer that comes
  // in after it is not shown over it.
  const lastLoadRef = useRef(0);
  const newestAnswerRef = useRef(0);

  // Sets `requesting` off once the answer is in; a refresh sets it on first. The first load takes
  // the answer the boot asked for, and asks itself when there is none. A long first menu is drawn
  // in steps: the categories that fill the first screen (from the first part read of the answer,
  // when the answer is long to read), then the whole menu (and the cart matched against it).
  const fetchMenu = useCallback(
    (isFirstLoad: boolean) => {
      lastLoadRef.current += 1;
      const load = lastLoadRef.current;
      const answer = (isFirstLoad ? takeEarlyMenu() : null) ?? requestMenuBody(dispatch);
      const isOutrun = () => newestAnswerRef.current > load;
      const firstDishes = () =>
        sectionsRef.current.length === 0
          ? firstItemsToDraw(0, Dimensions.get('window').height)
          : null;
      let head: MenuSection<Row>[] | null = null;
      void answer.head.then((part) => {
        const dishes = firstDishes();
        if (part === null || answer.isDone() || isOutrun() || dishes === null) return;
        head = shape(leadingMenuCategories(part, dishes) ?? part, uploadUrlOf(store));
        showMenu(head, PENDING);
      });
      void answer.body.then((body) => {
        if (isOutrun()) return;
        const shownHead = head !== null && sectionsRef.current === head ? head : null;
        if (body === null) {
          // The first categories of an answer that then failed are not a menu.
          if (shownHead !== null) dropMenu();
          else showMenu(null);
          return;
        }
        newestAnswerRef.current = load;
        const { first, whole } = shapeMenuInSteps(
          body,
          shape,
          uploadUrlOf(store),
          shownHead === null ? firstDishes() : null,
        );
        const showWhole = () => {
          void whole().then((sections) => {
            if (!isOutrun()) showMenu(sections);
          });
        };
        if (first === null) showWhole();
        else showMenu(first, showWhole);
      });
    },
    [dispatch, dropMenu, shape, showMenu, store],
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
