import { runDemoCommand } from '../demo-server/src/runDemoCommand';

/** What the bench needs of a running demo server. */
export type DemoHandle = { url: string; port: number };

const APP_HEADERS = { mobile: 'true', accept: 'application/json' };

export async function getJson(demo: DemoHandle, path: string): Promise<unknown> {
  const response = await fetch(`${demo.url}/${path}`, { headers: APP_HEADERS });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return response.json();
}

/** Switches the server's menu: a generated one of `size` dishes, or 0 for the seeded menu. */
export async function setMenuSize(demo: DemoHandle, size: number): Promise<void> {
  const errors: string[] = [];
  const code = await runDemoCommand(
    ['menu-size', size === 0 ? 'seed' : String(size), '--port', String(demo.port)],
    { print: () => undefined, printError: (line) => errors.push(line) },
  );
  if (code !== 0) throw new Error(`menu-size ${size} refused: ${errors.join(' ')}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

type OrderLine = { option_id: number; menu_id: number; quantity: number; note: string };

/**
 * A dish variant that the server takes without a picker: no combo minimums and no minimum
 * quantity above one. Searched in the menu as the server sends it.
 */
function simpleLine(menu: unknown): OrderLine | undefined {
  const walk = (categories: unknown): OrderLine | undefined => {
    for (const category of records(categories)) {
      for (const dish of records(category.menus)) {
        const dishMinimum = typeof dish.min_quantity === 'number' ? dish.min_quantity : 1;
        for (const option of records(dish.options)) {
          const optionMinimum = typeof option.min_quantity === 'number' ? option.min_quantity : 1;
          const needsCombo = records(option.combo).some(
            (group) => typeof group.min_quantity === 'number' && group.min_quantity > 0,
          );
          if (
            !needsCombo &&
            dishMinimum <= 1 &&
            optionMinimum <= 1 &&
            typeof dish.menu_id === 'number' &&
            typeof option.option_id === 'number'
          ) {
            return { option_id: option.option_id, menu_id: dish.menu_id, quantity: 1, note: '' };
          }
        }
      }
      const inChild = walk(category.children);
      if (inChild) return inChild;
    }
    return undefined;
  };
  return walk(menu);
}

export type OrderTemplate = (guest: number) => Record<string, unknown>;

/**
 * A valid web order from the server's current menu and fulfilment settings: pickup when offered,
 * else delivery to the first served post code, wished for an hour from now.
 */
export async function orderTemplate(demo: DemoHandle): Promise<OrderTemplate> {
  const [menu, deliveries, pickup, postcodes] = await Promise.all([
    getJson(demo, 'api/web/categories'),
    getJson(demo, 'api/web/deliveries'),
    getJson(demo, 'api/web/postcode-abholung'),
    getJson(demo, 'api/web/postcodes'),
  ]);
  const line = simpleLine(menu);
  if (!line) throw new Error('the menu has no dish that can be ordered without choices');
  const isPickup = isRecord(deliveries) && deliveries.allow_abholung_on_website === 1;
  const area = isPickup ? pickup : records(postcodes)[0];
  if (!isRecord(area) || typeof area.postcode_id !== 'number') {
    throw new Error('the server offers no pickup record and no post code');
  }
  const wish = new Date(Date.now() + 60 * 60 * 1000);
  const base = {
    date_receive: `${wish.getFullYear()}-${pad(wish.getMonth() + 1)}-${pad(wish.getDate())}`,
    time_receive: `${pad(wish.getHours())}:${pad(wish.getMinutes())}`,
    sex: 'Frau',
    firstname: 'Bench',
    email: '',
    telephone: '0341 123456',
    shipping_note: '',
    options: [line],
    payment_method: 'cash',
    is_lieferung: isPickup ? 0 : 1,
    postcode_id: area.postcode_id,
    city: isPickup ? 'Abholung' : `${String(area.postcode)} - ${String(area.city)}`,
    street: isPickup ? 'Abholung' : 'Bornaische Straße - 12',
    from: 'app',
  };
  return (guest) => ({ ...base, lastname: `Gast ${guest}` });
}
