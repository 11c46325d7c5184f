import { type ComponentType, useEffect, useState } from 'react';

import type { CartPanel as CartPanelComponent } from '@/cart/sheets';
import { runWhenIdle } from '@/ui';

import type * as OrderSheetsModule from './orderSheets';

export type OrderSheets = typeof OrderSheetsModule;

/** How long a sheet that is asked for waits before it fetches code that could not be fetched. */
export const ORDER_SHEETS_RETRY_MS = 2000;

/** The sheets behind wrappers that draw nothing until `load` has brought their code in. */
export function createLazyOrderSheets(load: () => Promise<OrderSheets>) {
  let loaded: OrderSheets | null = null;
  let pending: Promise<OrderSheets> | null = null;
  const waiting = new Set<() => void>();

  // A dropped connection must not end the app: a sheet asked for meanwhile opens once a later
  // fetch gets through.
  const fetchSheets = (): Promise<OrderSheets> => {
    pending ??= load().then(
      (sheets) => {
        loaded = sheets;
        waiting.forEach((wake) => wake());
        return sheets;
      },
      () =>
        new Promise<OrderSheets>((resolve) => {
          setTimeout(() => {
            pending = null;
            resolve(fetchSheets());
          }, ORDER_SHEETS_RETRY_MS);
        }),
    );
    return pending;
  };

  /**
   * Fetches the sheets once the page has nothing else to do, so that the first tap on a dish, the
   * cart or the fulfilment row finds them in.
   */
  const preloadOrderSheets = (): void => {
    if (loaded !== null || pending !== null) return;
    const whenIdle = (work: () => void) => void runWhenIdle(work, { timeout: 2000 });
    // Modules are set up where they are first used; the cart line's would be by the first "+".
    const start = () =>
      void fetchSheets().then((sheets) => whenIdle(() => void sheets.CartPanelLine));
    whenIdle(start);
  };

  const useOrderSheets = (isNeeded: boolean): OrderSheets | null => {
    const [sheets, setSheets] = useState(loaded);
    useEffect(() => {
      if (sheets !== null) return undefined;
      const wake = () => setSheets(loaded);
      waiting.add(wake);
      if (loaded !== null) wake();
      else if (isNeeded) void fetchSheets();
      return () => {
        waiting.delete(wake);
      };
    }, [isNeeded, sheets]);
    return sheets;
  };

  /** A sheet that draws nothing until its code is in; one asked to show fetches it at once. */
  const lazySheet = <P extends { visible: boolean }>(
    pick: (sheets: OrderSheets) => ComponentType<P>,
  ) => {
    function LazySheet(props: P) {
      const sheets = useOrderSheets(props.visible);
      if (sheets === null) return null;
      const Sheet = pick(sheets);
      return <Sheet {...props} />;
    }
    return LazySheet;
  };

  return {
    AllergenSheet: lazySheet((sheets) => sheets.AllergenSheet),
    // The cart panel is generic over its lines; the wrapper passes every prop through unchanged.
    CartPanel: lazySheet(
      (sheets) => sheets.CartPanel as ComponentType<Parameters<typeof CartPanelComponent>[0]>,
    ) as typeof CartPanelComponent,
    FulfilmentChooser: lazySheet((sheets) => sheets.FulfilmentChooser),
    OptionModePicker: lazySheet((sheets) => sheets.OptionModePicker),
    OptionPicker: lazySheet((sheets) => sheets.OptionPicker),
    preloadOrderSheets,
  };
}

export const {
  AllergenSheet,
  CartPanel,
  FulfilmentChooser,
  OptionModePicker,
  OptionPicker,
  preloadOrderSheets,
} = createLazyOrderSheets(() => import('./orderSheets'));
