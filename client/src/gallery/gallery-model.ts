import type { Character } from '../game/content/records';

export interface CharacterGroup {
  key: string;
  /** The `periodeTitle` of the group's last character. */
  title: string;
  characters: Character[];
}

/** Groups by `periode`, in order of first appearance; characters keep their file order. */
export function groupCharacters(characters: readonly Character[]): CharacterGroup[] {
  const groups = new Map<string, CharacterGroup>();
  for (const character of characters) {
    const group = groups.get(character.periode);
    if (group) {
      group.characters.push(character);
      group.title = character.periodeTitle;
    } else {
      groups.set(character.periode, {
        key: character.periode,
        title: character.periodeTitle,
        characters: [character],
      });
    }
  }
  return [...groups.values()];
}

export function isUnlocked(character: Character, completedLevelIds: ReadonlySet<string>): boolean {
  return completedLevelIds.has(character.unlockLevel);
}

/** The title of the level that unlocks a character; empty when unknown. */
export function unlockTitle(
  character: Character,
  levelTitles: ReadonlyMap<string, string>,
): string {
  return levelTitles.get(character.unlockLevel) ?? '';
}

export function lockedCaption(title: string): string {
  return title === '' ? 'À débloquer' : `À débloquer :\n${title}`;
}

export function lockedMessage(title: string): string {
  return title === ''
    ? 'Termine le niveau associé pour le découvrir.'
    : `À débloquer en terminant : « ${title} ».`;
}

/** The last character with this id, as the sheet shows it. */
export function findCharacter(characters: readonly Character[], id: string): Character | undefined {
  return characters.findLast((c) => c.id === id);
}
