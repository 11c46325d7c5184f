/**
 * Holds a fixed euro record and hands it out, whole or as its symbol alone, through one shared
 * instance without a setter.
 */
export type CurrencyRecord = {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly symbol: string;
};

const EURO: CurrencyRecord = { id: 'eur', name: 'Euro', code: 'EUR', symbol: '€' };

class CurrencyHolder {
  private readonly record: CurrencyRecord = EURO;

  get(): CurrencyRecord {
    return this.record;
  }

  getSymbol(): string {
    return this.record.symbol;
  }
}

export const currency = new CurrencyHolder();
