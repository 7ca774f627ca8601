/*
 * Pins down how the readers treat values of the wrong shape. Tables feed good and malformed values
 * to the text readers and the type guards; the list readers get tests of their own, since they
 * differ on a missing list: `namesOf` answers with an empty list, while `listFrom` throws.
 */
import { InternalServerError } from './errors';
import { idOf, isCity, isPromotedCompany, listFrom, namesOf, textOf } from './recordReaders';

describe('reading what the server sent', () => {
  test.each([
    ['a text id', 'c1', 'c1'],
    ['a number id', 42, '42'],
    ['no number', Number.NaN, ''],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
    ['a record', { id: 1 }, ''],
    ['none', null, ''],
  ])('idOf: %s', (_case, value, text) => {
    expect(idOf(value)).toBe(text);
  });

  test.each([
    ['text', '宝钢', '宝钢'],
    ['a number', 7, ''],
    ['a record', { name: '宝钢' }, ''],
    ['none', undefined, ''],
  ])('textOf: %s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  test('namesOf keeps the named entries of a list, in order, up to the limit', () => {
    // Null, the number name and the bare text are dropped before the limit counts. Of the three
    // names left, a limit of 2 keeps the first two; cutting the list first would have left only
    // "Q235B".
    const tags = [{ name: 'Q235B' }, null, { name: 3 }, 'HRB400', { name: '热卷' }, { name: '冷轧' }];
    expect(namesOf(tags, 2)).toEqual(['Q235B', '热卷']);
    expect(namesOf({ name: '宝钢' }, 5)).toEqual([]);
  });

  test.each([
    ['a text id and a name', { ctid: 'ct1', name: '上海', pinyin: 'shanghai' }, true],
    ['a number id', { ctid: 7, name: '杭州' }, true],
    ['no name', { ctid: 'ct1' }, false],
    ['a name that is no text', { ctid: 'ct1', name: 1 }, false],
    ['no id', { name: '上海' }, false],
    ['a list', [{ ctid: 'ct1', name: '上海' }], false],
  ])('isCity: %s → %s', (_case, value, expected) => {
    // The list case fails although its entry is a good city, because `isRecord` refuses arrays.
    expect(isCity(value)).toBe(expected);
  });

  test.each([
    ['an id and a picture', { comid: 'm1', promotion_pic_url: 'http://p/1.png' }, true],
    ['an empty picture', { comid: 'm1', promotion_pic_url: '' }, false],
    ['no id', { promotion_pic_url: 'http://p/1.png' }, false],
    ['none', null, false],
  ])('isPromotedCompany: %s → %s', (_case, value, expected) => {
    expect(isPromotedCompany(value)).toBe(expected);
  });

  test('listFrom gives the member list, and fails like an unexpected status without one', () => {
    expect(listFrom({ status: 200, data: { code: 0, regions: [1] } }, 'regions')).toEqual([1]);
    // Wrapped in a function so that `toThrow` can make the call itself, once for the error's class
    // and once for its message.
    const missing = () => listFrom({ status: 200, data: { code: 0, regions: null as unknown } }, 'regions');
    expect(missing).toThrow(InternalServerError);
    expect(missing).toThrow('系统异常,请稍后再试');
  });
});
