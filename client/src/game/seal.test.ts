/*
 * Checks which characters a finished level unlocks and the French sentence announcing them, from a
 * small in-memory gallery.
 */
import type { Character } from './content/records';
import { charactersUnlockedBy, unlockedLine } from './seal';

const character = (nom: string, unlockLevel: string) =>
  ({ id: nom, nom, unlockLevel }) as Character;
/**
 * Adam and Ève share `chute` with Noé between them, so that case shows gallery order surviving the
 * filter.
 */
const gallery = [
  character('Adam', 'chute'),
  character('Noé', 'sea'),
  character('Ève', 'chute'),
  character('Abraham', 'voyage'),
  character('Sara', 'voyage'),
  character('Isaac', 'voyage'),
];

describe('the characters a seal unlocks', () => {
  it.each([
    ['creation', [], ''],
    ['sea', ['Noé'], 'Tu as débloqué Noé\u202f!'],
    ['chute', ['Adam', 'Ève'], 'Tu as débloqué Adam et Ève\u202f!'],
    ['voyage', ['Abraham', 'Sara', 'Isaac'], 'Tu as débloqué Abraham, Sara et Isaac\u202f!'],
  ])('finishing %s unlocks %o', (levelId, names, line) => {
    const unlocked = charactersUnlockedBy(gallery, levelId);
    expect(unlocked.map((c) => c.nom)).toEqual(names);
    // `creation` unlocks nobody, so its line is not checked.
    if (names.length > 0) expect(unlockedLine(unlocked)).toBe(line);
  });
});
