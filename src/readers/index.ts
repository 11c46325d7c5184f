export { readAmount, toAmount } from './amount';
export { lowestQuantity, toCount, toPositiveWhole } from './count';
export { idKey, readId, sameId } from './id';
export { asArray, isRecord, recordsOf } from './record';
export { textOf } from './text';
