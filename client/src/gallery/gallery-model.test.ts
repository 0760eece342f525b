/*
 * Checks the gallery's pure rules on small hand-made characters: grouping by period, deciding
 * whether a character is unlocked, wording the hint for a locked one and finding one by id. No
 * rendering or services are involved, so every case is plain input against expected output.
 */
import type { Character } from '../game/content/records';
import {
  findCharacter,
  groupCharacters,
  isUnlocked,
  lockedCaption,
  lockedMessage,
  unlockTitle,
} from './gallery-model';

/**
 * Fills a complete record from the few fields these rules read. `unlockLevel` defaults to an empty
 * string, which matches no finished level unless the set itself contains one.
 */
const character = (
  id: string,
  periode: string,
  periodeTitle: string,
  unlockLevel = '',
): Character => ({
  id,
  nom: id,
  periode,
  periodeTitle,
  portrait: '',
  unlockLevel,
  role: '',
  lieux: [],
  famille: '',
  resume: '',
  references: [],
  aRetenir: '',
  validated: false,
});

describe('groupCharacters', () => {
  // `noe` joins the group opened by `adam`, which keeps first place but takes the later title «
  // Aux origines ».
  it('groups by period in order of first appearance, titled by the last character of each group', () => {
    const groups = groupCharacters([
      character('adam', 'origines', 'Origines'),
      character('abraham', 'patriarches', 'Patriarches'),
      character('noe', 'origines', 'Aux origines'),
    ]);
    expect(groups.map((g) => [g.title, g.characters.map((c) => c.id)])).toEqual([
      ['Aux origines', ['adam', 'noe']],
      ['Patriarches', ['abraham']],
    ]);
  });
});

describe('unlocking', () => {
  const titles = new Map([
    ['creation', 'La Création'],
    ['sans-titre', ''],
  ]);

  // `Creation` against `creation` shows that case matters, as the check is a plain set lookup.
  it.each([
    ['a finished level', 'creation', ['creation'], true],
    ['an unfinished level', 'creation', [], false],
    ['an empty unlock level with no empty level finished', '', ['creation'], false],
    ['an exact comparison only', 'Creation', ['creation'], false],
  ])('with %s', (_case, level, completed, expected) => {
    expect(isUnlocked(character('x', 'p', 'P', level), new Set(completed))).toBe(expected);
  });

  // A level with an empty title and a level missing from the map both yield an empty title, so
  // they share the general wording.
  it.each([
    ['creation', 'À débloquer :\nLa Création', 'À débloquer en terminant : « La Création ».'],
    ['sans-titre', 'À débloquer', 'Termine le niveau associé pour le découvrir.'],
    ['pas-un-niveau', 'À débloquer', 'Termine le niveau associé pour le découvrir.'],
  ])('names the level %j that unlocks a character', (level, caption, message) => {
    const title = unlockTitle(character('x', 'p', 'P', level), titles);
    expect([lockedCaption(title), lockedMessage(title)]).toEqual([caption, message]);
  });
});

describe('findCharacter', () => {
  it('takes the last character with the id', () => {
    const list = [character('a', 'p', 'Premier'), character('a', 'p', 'Second')];
    expect(findCharacter(list, 'a')?.periodeTitle).toBe('Second');
    expect(findCharacter(list, 'b')).toBeUndefined();
  });
});
