/*
 * Checks how a role and an id become a look, how the character list is parsed, and whether the
 * images already on disk fit that list. Nothing is rendered here: the last group reads the
 * committed files, so the portraits must be rendered again after a character is added. That group
 * loads the list while the tests are being declared, because each id gets a test of its own; an
 * unreadable list therefore fails before any of them runs.
 */
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { PORTRAIT_HEIGHT, PORTRAIT_WIDTH } from './bust.js';
import { ANONYMOUS_ID, PORTRAIT_MAX_BYTES, portraitPath, readSubjects } from './index.js';
import { lightOf } from './portrait.js';
import { CHARACTER_TRAITS, traitsFromRole, traitsOf } from './traits.js';

describe('traitsFromRole', () => {
  it.each([
    ['Roi de Babylone', { headdress: 'crown' }],
    ['Reine de Perse', { headdress: 'queen', beard: 'none' }],
    ['Prêtre du sanctuaire de Silo', { headdress: 'priest' }],
    ['Mère de Jésus', { headdress: 'veil', beard: 'none' }],
    ['Berger de Bethléem', { accessory: 'crook' }],
    ['Pêcheur du lac', { accessory: 'net' }],
    ['Prophète en Israël', { accessory: 'scroll' }],
    ['Gouverneur romain de Judée', { headdress: 'none', robeStyle: 'toga' }],
    ['Géant et champion des Philistins', { headdress: 'helmet', accessory: 'spear' }],
  ])('« %s » gives %o', (role, expected) => {
    expect(traitsFromRole(role)).toMatchObject(expected);
  });

  it.each(['Chef du peuple, gouverneur de Juda', 'Le premier homme', ''])(
    '« %s » asks for no crown, veil or helmet',
    (role) => {
      // Undefined matters here, not 'none': `traitsOf` spreads this result over its defaults, and
      // an absent key is what lets the default headcloth through.
      expect(traitsFromRole(role).headdress).toBeUndefined();
    },
  );
});

describe('traitsOf', () => {
  it('lets a character’s own traits win over its role: the shepherd David wears no crown', () => {
    // This role matches both `berger` and `roi`, so taken alone it would give the crook and the
    // crown; the headdress set for `david` takes the crown away.
    const david = traitsOf('david', 'Berger devenu roi d’Israël');
    expect([david.headdress, david.accessory]).toEqual(['none', 'crook']);
  });

  it('gives an unknown character a stable look from its id and role', () => {
    expect(traitsOf('inconnu', 'Reine de Saba')).toEqual(traitsOf('inconnu', 'Reine de Saba'));
    expect(traitsOf('inconnu', 'Reine de Saba').headdress).toBe('queen');
  });

  it('lights a group outside the story’s periods like the origins', () => {
    // `toBe` compares identity: both calls must return the very same entry of the light table, not
    // merely equal colours.
    expect(lightOf('ailleurs')).toBe(lightOf('origines'));
  });
});

describe('readSubjects', () => {
  it('reads id, role and period, with empty texts for missing optional keys', () => {
    const json = JSON.stringify({
      personnages: [{ id: 'adam', nom: 'Adam', role: 'Le premier homme' }],
    });
    expect(readSubjects(json)).toEqual([{ id: 'adam', role: 'Le premier homme', periode: '' }]);
  });

  it.each([
    ['{', 'n’est pas un JSON valide'],
    ['{"personnages": {}}', 'doit être une liste'],
    ['{"personnages": [{"nom": "Adam"}]}', '« id » du personnage n° 1 doit être un texte'],
    [
      '{"personnages": [{"id": "adam", "role": 3}]}',
      '« role » du personnage n° 1 doit être un texte',
    ],
    ['{"personnages": [{"id": "../adam"}]}', 'identifiant invalide'],
  ])('refuses %s with a French message', (json, message) => {
    expect(() => readSubjects(json)).toThrow(message);
  });
});

describe('the committed portraits', () => {
  const assets = fileURLToPath(new URL('../../../../client/assets', import.meta.url));
  const subjects = readSubjects(readFileSync(`${assets}/data/personnages.json`, 'utf8'));

  it('gives every character a face of its own: age, build and features', () => {
    const faces = new Map<string, string>();
    const twins: string[] = [];
    for (const s of subjects) {
      // Comparing faces as text works because `defaultFace` fixes the order of the keys and the
      // spread over it replaces values in place, so equal faces give equal strings.
      const face = JSON.stringify(traitsOf(s.id, s.role).face);
      const twin = faces.get(face);
      if (twin) twins.push(`${twin} / ${s.id}`);
      // The latest id replaces the former one, so three characters sharing a face are reported as
      // two linked pairs, a / b and b / c.
      faces.set(face, s.id);
    }
    expect(twins).toEqual([]);
  });

  it('draws its own traits only for characters that exist', () => {
    const ids = new Set(subjects.map((s) => s.id));
    expect(Object.keys(CHARACTER_TRAITS).filter((id) => !ids.has(id))).toEqual([]);
  });

  it.each([ANONYMOUS_ID, ...subjects.map((s) => s.id)])(
    '%s.webp is a 410×500 WebP under its size limit',
    async (id) => {
      const file = portraitPath(assets, id);
      expect(statSync(file).size).toBeLessThan(PORTRAIT_MAX_BYTES);
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([
        'webp',
        PORTRAIT_WIDTH,
        PORTRAIT_HEIGHT,
      ]);
    },
  );
});
