import type Database from 'better-sqlite3';

export const FULFILMENT_MODES = ['both', 'pickup-only', 'delivery-only', 'none'] as const;
export type FulfilmentMode = (typeof FULFILMENT_MODES)[number];

export const OPEN_TIMES_MODES = ['seed', 'always'] as const;
export type OpenTimesMode = (typeof OPEN_TIMES_MODES)[number];

/** The switches a restaurant flips in its back office; kept in the data folder. */
export type Scenario = {
  maintenance: boolean;
  fulfilment: FulfilmentMode;
  /** 0 serves the seeded menu; any other number a generated menu of that many dishes. */
  menuSize: number;
  openTimes: OpenTimesMode;
  /** Markup served as `open_time` instead of the seeded table; null serves the table. */
  openTimeHtml: string | null;
  /** Markup served as `introduction` instead of the seeded one; null serves the seeded one. */
  introductionHtml: string | null;
};

export const DEFAULT_SCENARIO: Scenario = {
  maintenance: false,
  fulfilment: 'both',
  menuSize: 0,
  openTimes: 'seed',
  openTimeHtml: null,
  introductionHtml: null,
};

/** The longest markup the back office takes for one text. */
export const MAX_HTML_LENGTH = 100_000;

function isHtml(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_HTML_LENGTH;
}

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/** Reads and writes the scenario; a stored value of the wrong shape counts as the default. */
export class ScenarioStore {
  private readonly selectAll: Database.Statement<[], { key: string; value: string }>;
  private readonly upsert: Database.Statement<[string, string]>;
  private readonly deleteAll: Database.Statement<[]>;
  private cached: Scenario | null = null;

  constructor(db: Database.Database) {
    this.selectAll = db.prepare('SELECT key, value FROM scenario');
    this.upsert = db.prepare(
      'INSERT INTO scenario (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    this.deleteAll = db.prepare('DELETE FROM scenario');
  }

  get(): Scenario {
    if (this.cached) return this.cached;
    const stored = new Map<string, unknown>();
    for (const row of this.selectAll.all()) {
      try {
        stored.set(row.key, JSON.parse(row.value));
      } catch {
        // A damaged value falls back to its default below.
      }
    }
    const maintenance = stored.get('maintenance');
    const fulfilment = stored.get('fulfilment');
    const menuSize = stored.get('menuSize');
    const openTimes = stored.get('openTimes');
    const openTimeHtml = stored.get('openTimeHtml');
    const introductionHtml = stored.get('introductionHtml');
    this.cached = {
      maintenance: typeof maintenance === 'boolean' ? maintenance : DEFAULT_SCENARIO.maintenance,
      fulfilment: isOneOf(FULFILMENT_MODES, fulfilment) ? fulfilment : DEFAULT_SCENARIO.fulfilment,
      menuSize:
        typeof menuSize === 'number' && Number.isInteger(menuSize) && menuSize >= 0
          ? menuSize
          : DEFAULT_SCENARIO.menuSize,
      openTimes: isOneOf(OPEN_TIMES_MODES, openTimes) ? openTimes : DEFAULT_SCENARIO.openTimes,
      openTimeHtml: isHtml(openTimeHtml) ? openTimeHtml : DEFAULT_SCENARIO.openTimeHtml,
      introductionHtml: isHtml(introductionHtml)
        ? introductionHtml
        : DEFAULT_SCENARIO.introductionHtml,
    };
    return this.cached;
  }

  set(change: Partial<Scenario>): Scenario {
    for (const [key, value] of Object.entries(change)) {
      if (value !== undefined) this.upsert.run(key, JSON.stringify(value));
    }
    this.cached = null;
    return this.get();
  }

  reset(): Scenario {
    this.deleteAll.run();
    this.cached = null;
    return this.get();
  }
}
