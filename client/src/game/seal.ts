import type { Character } from './content/records';

/** The characters that finishing this level unlocks, in gallery order. */
export function charactersUnlockedBy(
  characters: readonly Character[],
  levelId: string,
): Character[] {
  return characters.filter((c) => c.unlockLevel === levelId);
}

/** "Adam", "Adam et Ève", "Abraham, Sara et Isaac". */
function namesOf(characters: readonly Character[]): string {
  const names = characters.map((c) => c.nom);
  return names.length < 2
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} et ${names.at(-1)}`;
}

/** The announcement of the characters a seal unlocks. */
export function unlockedLine(characters: readonly Character[]): string {
  return `Tu as débloqué ${namesOf(characters)}\u202f!`;
}

/** How to reach their sheets. */
export function unlockedHint(characters: readonly Character[]): string {
  return characters.length > 1
    ? 'Touche leurs portraits pour découvrir leurs fiches.'
    : 'Touche son portrait pour découvrir sa fiche.';
}
