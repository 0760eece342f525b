/*
 * Compares parseJsonDocument with JSON.parse on ordinary values, then pins down what it adds:
 * JsonDecimal for a number written with a fraction or an exponent, and a JsonSyntaxError with a
 * French message for malformed text.
 */
import { JsonDecimal, JsonSyntaxError, parseJsonDocument } from './json-document';

describe('parseJsonDocument', () => {
  // The __proto__ row takes its expected value from JSON.parse, since an object literal would set
  // the prototype there instead of creating a key.
  it.each([
    ['{"a": [1, "x", true, null]}', { a: [1, 'x', true, null] }],
    ['"\\u00e9t\\u00e9 \\"chaud\\"\\n"', 'été "chaud"\n'],
    ['  [ ]  ', []],
    ['{"__proto__": 1}', JSON.parse('{"__proto__": 1}')],
    ['-12', -12],
  ])('reads %s like JSON.parse', (text, expected) => {
    expect(parseJsonDocument(text)).toEqual(expected);
  });

  it.each([
    ['2.0', 2],
    ['1e3', 1000],
    ['-0.5', -0.5],
  ])('keeps %s apart as a number written with a fraction or an exponent', (text, value) => {
    const read = parseJsonDocument(text);
    expect(read).toBeInstanceOf(JsonDecimal);
    expect((read as JsonDecimal).value).toBe(value);
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a" 1}',
    "{'a' : 1}",
    '01',
    '"tab\there"',
    'tru',
    '{"a": 1} x',
    'NaN',
  ])('refuses the malformed text %j with a French message', (text) => {
    expect(() => parseJsonDocument(text)).toThrow(JsonSyntaxError);
    expect(() => parseJsonDocument(text)).toThrow(/JSON invalide/);
  });

  // 2 is whole, so toFixed(1) restores the ".0"; 2.5 goes through String unchanged.
  it('gives a decimal the text form of its value', () => {
    expect(String(new JsonDecimal(2))).toBe('2.0');
    expect(String(new JsonDecimal(2.5))).toBe('2.5');
  });
});
