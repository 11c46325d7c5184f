/*
 * Feeds each value to all three record readers, so one row shows the type check, the list and the
 * filtered list together.
 */
import { asArray, isRecord, recordsOf } from './record';

describe('record readers', () => {
  const record = { id: 1 };

  it.each<[string, unknown, boolean, unknown[], unknown[]]>([
    ['a record', record, true, [], []],
    ['an empty record', {}, true, [], []],
    [
      'a list of records and strays',
      [record, null, 'x', 7, [1], record],
      false,
      [record, null, 'x', 7, [1], record],
      [record, record],
    ],
    ['an empty list', [], false, [], []],
    ['null', null, false, [], []],
    ['undefined', undefined, false, [], []],
    ['a text', '{"id":1}', false, [], []],
    ['a number', 7, false, [], []],
    ['NaN', NaN, false, [], []],
    ['true', true, false, [], []],
  ])('reads %s', (_name, value, isRecordValue, array, records) => {
    expect(isRecord(value)).toBe(isRecordValue);
    expect(asArray(value)).toEqual(array);
    // The mixed list loses null, "x", 7 and [1] but keeps `record` twice: filtering does not
    // remove repeats.
    expect(recordsOf(value)).toEqual(records);
  });
});
