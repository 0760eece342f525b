/*
 * Checks the pictures already rendered under the client's assets folder; it renders nothing
 * itself, so they must exist before it runs. A table pairs each file with its format, size and
 * byte limit, and one parameterised test walks it. The card rows are built from the period ids and
 * the card constants, so a new period is checked without an edit here.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { periodIds } from './lib/index.js';
import { CARD_H, CARD_MAX_BYTES, CARD_W } from './periods/index.js';

const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../client/assets');

const outputs: [file: string, format: string, width: number, height: number, maxBytes: number][] = [
  ['images/ui/title_paysage.webp', 'webp', 1920, 1080, 400 * 1024],
  ['images/ui/bg_paysage.webp', 'webp', 1920, 1080, 250 * 1024],
  ['brand/logo.png', 'png', 512, 160, 60 * 1024],
  ...periodIds.map(
    (id) =>
      [`images/periods/${id}.webp`, 'webp', CARD_W, CARD_H, CARD_MAX_BYTES] as [
        string,
        string,
        number,
        number,
        number,
      ],
  ),
];

describe('the rendered pictures', () => {
  it.each(outputs)(
    '%s is a %s of %i×%i under its size limit',
    async (file, format, width, height, max) => {
      const full = path.join(assets, file);
      // The limit is exclusive, and a missing file fails here too, because `statSync` throws.
      expect(statSync(full).size).toBeLessThan(max);
      const meta = await sharp(full).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
    },
  );

  it('gives the logo a transparent background', async () => {
    const { data } = await sharp(path.join(assets, 'brand/logo.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // In raw RGBA, byte 3 is the alpha of the top-left pixel; an opaque picture would give 255, as
    // `ensureAlpha` adds a fully opaque channel.
    expect(data[3]).toBe(0);
  });
});
