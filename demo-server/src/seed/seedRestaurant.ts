/*
 * Supplies the restaurant's own data: contact details, opening periods, settings and gallery, plus
 * one function that renders opening periods as German HTML. openTimeHtml takes the periods as an
 * argument, so the regular week and the around-the-clock week go through the same code. WEEK fixes
 * the day order for both the generated periods and the rendered rows. The constants are built at
 * load from top to bottom, so one that is used by another has to be declared first.
 */
import type {
  GalleryPicture,
  OpenTimeRecord,
  RestaurantInfo,
  SettingRecord,
  Weekday,
} from './seedTypes';

/**
 * The introduction repeats the phone number and address, and MAINTENANCE_NOTE repeats the phone
 * number, so a change has to be made in each place. The pieces are joined with an empty string,
 * which is why the continuation lines begin with a space.
 */
export const RESTAURANT_INFO: RestaurantInfo = {
  id: 1,
  name: 'Sen Vàng – Vietnamesisch-deutsche Küche',
  address: 'Karl-Liebknecht-Straße 45, 04275 Leipzig',
  phone: '0341 2470 815',
  email: 'hallo@senvang-leipzig.example',
  lat: '51.32517',
  lng: '12.37307',
  logo_mobile: 'logo/logo_mobile.png',
  introduction: [
    '<h2>Willkommen im Sen Vàng</h2>',
    '<p>Seit 2009 kochen wir in der Südvorstadt die Gerichte unserer Familie aus Hà Nội und Huế –',
    ' und weil wir längst Leipziger sind, auch ein paar sächsische Klassiker mit Zitronengras und Sternanis.</p>',
    '<p><b>Chào mừng quý khách!</b> Unsere Phở-Brühe zieht jede Nacht zwölf Stunden,',
    ' Kräuter und Gemüse kommen jeden Morgen vom Großmarkt.</p>',
    '<p>Tel. 0341 2470 815 · Karl-Liebknecht-Straße 45 · 04275 Leipzig</p>',
  ].join(''),
};

/** The week as the restaurant works: Monday closed, lunch and dinner on weekdays. */
export const SEED_OPEN_TIMES: OpenTimeRecord[] = [
  { day: 'Tue', start: '11:00', end: '14:30' },
  { day: 'Tue', start: '17:00', end: '22:00' },
  { day: 'Wed', start: '11:00', end: '14:30' },
  { day: 'Wed', start: '17:00', end: '22:00' },
  { day: 'Thu', start: '11:00', end: '14:30' },
  { day: 'Thu', start: '17:00', end: '22:00' },
  { day: 'Fri', start: '11:00', end: '14:30' },
  { day: 'Fri', start: '17:00', end: '23:00' },
  { day: 'Sat', start: '12:00', end: '23:00' },
  { day: 'Sun', start: '12:00', end: '15:00' },
  { day: 'Sun', start: '17:00', end: '21:30' },
];

/**
 * Must stay above ALWAYS_OPEN_TIMES, which maps over it while the module loads. The type does not
 * force all seven days to be present; a day left out here would vanish from the rendered table.
 */
const WEEK: Weekday[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Every day open around the clock, for trying the app at any hour. */
export const ALWAYS_OPEN_TIMES: OpenTimeRecord[] = WEEK.map((day) => ({
  day,
  start: '00:00',
  end: '23:59',
}));

const DAY_NAMES: Record<Weekday, string> = {
  Mon: 'Montag',
  Tue: 'Dienstag',
  Wed: 'Mittwoch',
  Thu: 'Donnerstag',
  Fri: 'Freitag',
  Sat: 'Samstag',
  Sun: 'Sonntag',
};

/** The opening times as the HTML fragment that the home screen shows. */
export function openTimeHtml(times: OpenTimeRecord[]): string {
  // Rows come from WEEK and not from the given periods, so a day without any period still gets its
  // row.
  const rows = WEEK.map((day) => {
    // The filter keeps the order of the input and nothing sorts it, so lunch must be listed before
    // dinner.
    const periods = times.filter((period) => period.day === day);
    // With SEED_OPEN_TIMES, Monday has no period and gives 'Ruhetag', while Tuesday gives '11:00 –
    // 14:30 Uhr und 17:00 – 22:00 Uhr'.
    const text =
      periods.length === 0
        ? 'Ruhetag'
        : periods.map((period) => `${period.start} – ${period.end} Uhr`).join(' und ');
    return `<tr><td style="text-align:left;padding-right:12px"><b>${DAY_NAMES[day]}</b></td><td style="text-align:left">${text}</td></tr>`;
  });
  // Joining with an empty string matters: an array placed directly in the template would put
  // commas between the rows.
  return `<h3>Öffnungszeiten</h3><table style="margin:0 auto">${rows.join('')}</table>`;
}

/**
 * Serialised because value_note holds a string or null; a reader has to parse it to get the title
 * and the HTML description.
 */
export const MAINTENANCE_NOTE = JSON.stringify({
  title: 'Wir machen kurz Pause',
  description:
    '<p style="color: #333333; font-size: 14px;">Unser Online-Shop wird gerade gewartet. Bitte versuchen Sie es später noch einmal oder rufen Sie uns an: 0341 2470 815.</p>',
});

/** Settings by meta name; `maintenance_website` is switched by the scenario, not here. */
export const SEED_SETTINGS: SettingRecord[] = [
  { id: 1, meta: 'show_image_product', value: 'yes', value_note: null },
  { id: 2, meta: 'maintenance_website', value: 'no', value_note: MAINTENANCE_NOTE },
  { id: 3, meta: 'ordered_outside_working_hours', value: '0', value_note: null },
  { id: 4, meta: 'saleoff_abholung', value: '10', value_note: 'Prozent Rabatt bei Abholung' },
  { id: 5, meta: 'saleoff_lieferung', value: '0', value_note: 'Prozent Rabatt bei Lieferung' },
  { id: 6, meta: 'preparation_time', value: '30', value_note: 'Minuten' },
];

/**
 * The seed test expects a file under the uploads folder for each entry, including the one with
 * status 0.
 */
export const SEED_GALLERY: GalleryPicture[] = [
  { id: 1, path: 'gallery/gastraum.jpg', title: 'Unser Gastraum', status: 1 },
  { id: 2, path: 'gallery/pho.jpg', title: 'Phở Bò', status: 1 },
  { id: 3, path: 'gallery/tafel.jpg', title: 'Die große Tafel', status: 1 },
  { id: 4, path: 'gallery/laternen.jpg', title: 'Laternen im Hof', status: 1 },
  { id: 5, path: 'gallery/kueche.jpg', title: 'Unsere Küche (Umbau)', status: 0 },
];
