export {
  textOf,
  toAmount,
  recordsOf,
  lowestQuantity,
  toCount,
  sameId,
  isRecord,
  asArray,
} from './looseValues';
