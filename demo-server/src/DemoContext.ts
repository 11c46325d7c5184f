import type { FaultBoard } from './FaultBoard';
import { generateLargeMenu } from './generateLargeMenu';
import { MenuCatalog } from './MenuCatalog';
import type { OrderStore } from './OrderStore';
import type { ScenarioStore } from './ScenarioStore';
import { SEED_MENU } from './seed/seedMenu';

/** What the routes share: the stores, the fault board and the clock. */
export type DemoContext = {
  orders: OrderStore;
  scenario: ScenarioStore;
  faults: FaultBoard;
  now: () => Date;
  catalog: () => MenuCatalog;
};

const seedCatalog = new MenuCatalog(SEED_MENU);
let generated: MenuCatalog | null = null;

/** The menu of the current scenario; a generated one is built once and kept while it is used. */
export function catalogFor(menuSize: number): MenuCatalog {
  if (menuSize === 0) return seedCatalog;
  if (generated?.dishCount !== menuSize) {
    generated = new MenuCatalog(generateLargeMenu(menuSize));
  }
  return generated;
}
