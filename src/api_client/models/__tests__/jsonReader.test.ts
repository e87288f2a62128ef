/*
 * Pins down the reader's contract: absent values take defaults, wrong types throw, errors hide the
 * value, and dates without an offset are local.
 */
import { JsonParseError, parseIsoDateTime, reader } from '../jsonReader';

describe('JsonReader', () => {
  it.each([
    ['text', (r: ReturnType<typeof reader>) => r.text('k'), ''],
    ['integer', (r: ReturnType<typeof reader>) => r.int('k'), 0],
    ['number', (r: ReturnType<typeof reader>) => r.double('k'), 0],
    ['flag', (r: ReturnType<typeof reader>) => r.flag('k'), false],
    ['list', (r: ReturnType<typeof reader>) => r.list('k', (v) => v), []],
  ])('a missing or null %s takes its default', (_kind, read, fallback) => {
    // toEqual compares by content, which the list case needs because its default is a new array.
    expect(read(reader({}, 'M'))).toEqual(fallback);
    expect(read(reader({ k: null }, 'M'))).toEqual(fallback);
  });

  // Nothing is converted: "1" is no integer, 0 is no flag, and a decimal has to arrive as text, so
  // 12.5 as a number fails.
  it.each([
    ['text given a number', { k: 1 }, (r: ReturnType<typeof reader>) => r.text('k')],
    ['integer given text', { k: '1' }, (r: ReturnType<typeof reader>) => r.int('k')],
    ['integer given a fraction', { k: 1.5 }, (r: ReturnType<typeof reader>) => r.int('k')],
    ['flag given 0', { k: 0 }, (r: ReturnType<typeof reader>) => r.flag('k')],
    ['list given a map', { k: {} }, (r: ReturnType<typeof reader>) => r.list('k', (v) => v)],
    ['object given a list', { k: [] }, (r: ReturnType<typeof reader>) => r.objectOrNull('k', (m) => m)],
    ['decimal given a number', { k: 12.5 }, (r: ReturnType<typeof reader>) => r.decimalOrNull('k')],
    ['required text missing', {}, (r: ReturnType<typeof reader>) => r.requiredText('k')],
    ['date that does not parse', { k: 'tomorrow' }, (r: ReturnType<typeof reader>) => r.dateOrNull('k')],
  ])('%s fails', (_case, json, read) => {
    expect(() => read(reader(json, 'M'))).toThrow(JsonParseError);
  });

  // The message carries the path, key and JSON type, so logging it does not reveal the answer's
  // data.
  it('names the key but never the value in its message', () => {
    expect(() => reader({ secret: 12345 }, 'M').text('secret')).toThrow('M.secret: expected text, got number');
  });

  // Months count from 0, so 2 is March. In the last row 14:20 less 5:30 gives 08:50 UTC. Local
  // rows build their expectation from local parts and so hold in any time zone.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024-03-05T14:20:00', new Date(2024, 2, 5, 14, 20, 0)],
    ['2024-03-05 14:20:30.250', new Date(2024, 2, 5, 14, 20, 30, 250)],
    ['2024-03-05T08:50:00Z', new Date(Date.UTC(2024, 2, 5, 8, 50))],
    ['2024-03-05T14:20:00+05:30', new Date(Date.UTC(2024, 2, 5, 8, 50))],
  ])('reads %s (date alone is local midnight, no offset is local time)', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // "2024-13-01" fits the pattern but fails the month check, as 13 - 1 is above 11; "05-03-2024"
  // already fails for its two-digit start.
  it.each(['', '05-03-2024', '2024-13-01', 'now'])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
