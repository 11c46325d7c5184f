import type { MenuCategory, MenuItem, MenuOption } from './seed/seedTypes';

export type CatalogEntry = {
  menu: MenuItem;
  option: MenuOption;
};

/** A menu with its answer text made once and its variants indexed for checking orders. */
export class MenuCatalog {
  /** The body of the menu call, serialised once: large menus must answer fast. */
  readonly json: string;
  readonly dishCount: number;
  private readonly byOptionId = new Map<number, CatalogEntry>();

  constructor(readonly categories: MenuCategory[]) {
    this.json = JSON.stringify(categories);
    let dishes = 0;
    const walk = (category: MenuCategory) => {
      for (const menu of category.menus) {
        dishes += 1;
        for (const option of menu.options) {
          if (this.byOptionId.has(option.option_id)) {
            throw new Error(`Option id ${option.option_id} is used twice`);
          }
          this.byOptionId.set(option.option_id, { menu, option });
        }
      }
      category.children.forEach(walk);
    };
    categories.forEach(walk);
    this.dishCount = dishes;
  }

  /** The variant with this id, provided it belongs to the dish with `menuId`. */
  find(menuId: number, optionId: number): CatalogEntry | undefined {
    const entry = this.byOptionId.get(optionId);
    return entry && entry.menu.menu_id === menuId ? entry : undefined;
  }
}
