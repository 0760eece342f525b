/*
 * Checks exact keyword lookup and the fallback to the pin.
 */
import { keywordGlyph } from './keyword-glyphs';

describe('keywordGlyph', () => {
  // "Fire" differs from "fire" by its capital alone and misses the table, just as "info" and the
  // empty string do.
  it.each([
    ['fire', { code: 0xf06d, variant: 'solid' }],
    ['Fire', { code: 0xf3c5, variant: 'solid' }],
    ['info', { code: 0xf3c5, variant: 'solid' }],
    ['cloud', { code: 0xf0c2, variant: 'regular' }],
    ['covenant', { code: 0xf2b5, variant: 'regular' }],
    ['tomb', { code: 0xf5a6, variant: 'solid' }],
    ['house', { code: 0xf015, variant: 'regular' }],
    ['', { code: 0xf3c5, variant: 'solid' }],
  ])('gives %j its glyph', (keyword, expected) => {
    expect(keywordGlyph(keyword)).toEqual(expected);
  });
});
