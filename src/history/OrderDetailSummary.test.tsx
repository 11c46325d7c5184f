/*
 * Checks what the order summary puts on screen in menu mode and option mode, and with missing or
 * odd item fields. Apart from the last case, the details are built from the shared fixture and
 * passed through the real readOrderDetail, so reader and component are tested together. The
 * language is shared state: it is set to English before each case and to German afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';

import { language } from '@/i18n';

import { readOrderDetail } from './orderDetail';
import { OrderDetailSummary } from './OrderDetailSummary';
import { orderDetailBody } from '../../test/fixtures/historyFixtures';

// Replaces the web view with a component that draws nothing. Jest moves this call above the
// imports, so the modules loaded there already get the replacement.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type Item = Record<string, unknown>;

/**
 * The given items replace those of the fixture, while orderFields change single fields of its
 * order. The throw turns an unreadable fixture into a clear failure and rules out null for the
 * type checker.
 */
function detailWith(items: Item[], orderFields: Record<string, unknown> = {}) {
  const body = orderDetailBody(7, orderFields);
  const detail = readOrderDetail({ ...body.details, order_items: items });
  if (!detail) throw new Error('fixture must read');
  return detail;
}

/**
 * Names the menu mode explicitly, so the cases do not depend on the mode set in AppConfig.
 */
function renderSummary(items: Item[], displayType = 'menu', orderFields = {}) {
  return render(
    <OrderDetailSummary
      detail={detailWith(items, orderFields)}
      currencySymbol="€"
      displayedAddress="Hinterhaus Hauptstraße 12, 12345 - Berlin"
      displayType={displayType}
    />,
  );
}

/**
 * The defaults give the plainest item: equal names, no code, no extras and no note. The fields
 * come last, so each case overrides just what it tests.
 */
const item = (fields: Item): Item => ({
  order_item_id: 1,
  quantity: 1,
  code: '',
  menu_name: 'Pizza',
  option_name: 'Pizza',
  item_total_price: 9.5,
  additions: '',
  notes: '',
  ...fields,
});

/**
 * Reads the raw child because toHaveTextContent collapses white space and would hide the line
 * break between dish and option. This works only while the element has a single string as its
 * child.
 */
const itemText = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => language.set('en'));
afterEach(() => language.set('de'));

describe('OrderDetailSummary', () => {
  // Amounts keep the German format although the language is English: 1234.5 becomes "1.234,50 €".
  // The total is the order's own field and not a sum, so it stays at 21,50 € beside an item that
  // costs more.
  it('shows the order, when and where, its items and its price', () => {
    renderSummary([
      item({ quantity: 2, code: '12', option_name: 'Groß', item_total_price: 1234.5 }),
    ]);
    expect(screen.getByText('W7')).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('Hinterhaus Hauptstraße 12, 12345 - Berlin')).toBeTruthy();
    expect(screen.getByTestId('history.detail.summary.time')).toHaveTextContent(
      'Delivery time: 01.03.2025, 18:30',
    );
    expect(screen.getByText('Bitte klingeln')).toBeTruthy();
    expect(screen.getByText('2 x')).toBeTruthy();
    expect(screen.getByText('1.234,50 €')).toBeTruthy();
    expect(screen.getByText('2,50 €')).toBeTruthy();
    expect(
      within(screen.getByTestId('history.detail.summary.total')).getByText('21,50 €'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('history.detail.status.pill')).getByText('Awaiting confirmation'),
    ).toBeTruthy();
  });

  it('says pickup time for a pickup order and leaves out an empty shipping note', () => {
    renderSummary([item({})], 'menu', { is_lieferung: 0, shipping_note: '' });
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByTestId('history.detail.summary.time')).toHaveTextContent(
      'Pickup time: 01.03.2025, 18:30',
    );
    expect(screen.queryByTestId('history.detail.summary.shipping-note')).toBeNull();
  });

  // Menu mode puts code, dish and option into one text, so no separate lead line may exist. Code
  // "12" with option "Groß" gives "12. Pizza", a line break, then "Groß".
  it.each([
    ['one name when the names are equal', item({}), 'Pizza'],
    ['the option on a second line', item({ option_name: 'Groß' }), 'Pizza\nGroß'],
    ['the code first', item({ code: '12', option_name: 'Groß' }), '12. Pizza\nGroß'],
  ])('menu mode shows %s', (_name, fields, expected) => {
    renderSummary([fields]);
    expect(itemText('history.detail.summary.item.0.name')).toBe(expected);
    expect(screen.queryByTestId('history.detail.summary.item.0.lead-name')).toBeNull();
  });

  // Blanks are ignored when the names are compared but kept when the name is shown, so " Pizza "
  // counts as equal to "Pizza" and is drawn unchanged.
  it.each([
    ['the dish above the option', item({ code: '12', option_name: 'Groß' }), 'Pizza', 'Groß'],
    [
      'only the option when equal but for blanks',
      item({ option_name: ' Pizza ' }),
      null,
      ' Pizza ',
    ],
  ])('option mode shows %s, never the code', (_name, fields, lead, name) => {
    renderSummary([fields], 'option');
    expect(itemText('history.detail.summary.item.0.name')).toBe(name);
    const leadLine = screen.queryByTestId('history.detail.summary.item.0.lead-name');
    // A missing lead line becomes null here, to match the null in the table.
    expect(leadLine?.props.children ?? null).toBe(lead);
    expect(screen.queryByText(/12\./)).toBeNull();
  });

  it('lists the extras and the note of an item', () => {
    renderSummary([
      item({
        additions: '[{"addition_name":"Käse"},{"addition_name":"Chili"}]',
        notes: 'ohne Zwiebeln',
      }),
    ]);
    expect(screen.getByTestId('history.detail.summary.item.0.additions')).toHaveTextContent(
      'Käse, Chili',
    );
    expect(screen.getByTestId('history.detail.summary.item.0.notes')).toHaveTextContent(
      'Notes: ohne Zwiebeln',
    );
  });

  // Plain text, an object that is not a list, an empty list and an empty string: none of them may
  // throw or leave an empty line.
  it.each([['Käse, Chili'], ['{"addition_name":"Käse"}'], ['[]'], ['']])(
    'shows no extras line for additions %p',
    (additions) => {
      renderSummary([item({ additions })]);
      expect(screen.queryByTestId('history.detail.summary.item.0.additions')).toBeNull();
      expect(screen.queryByTestId('history.detail.summary.item.0.notes')).toBeNull();
    },
  );

  // With only menu_name given, the dish name serves as the name and the missing price is drawn as
  // zero.
  it('draws an item with missing fields without failing', () => {
    renderSummary([{ menu_name: 'Suppe' }]);
    expect(itemText('history.detail.summary.item.0.name')).toBe('Suppe');
    expect(screen.getByText('0,00 €')).toBeTruthy();
  });

  // Built by hand, since detailWith supplies an order. Null output means that not even the scroll
  // view is drawn.
  it('draws nothing for a detail without order', () => {
    const { toJSON } = render(
      <OrderDetailSummary
        detail={{ order: null, order_items: [] }}
        currencySymbol="€"
        displayedAddress=""
      />,
    );
    expect(toJSON()).toBeNull();
  });
});
