// French order whatever the database's collation: "Élodie" next to "Emma", "CE2" before "CE10".
const french = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/**
 * Sorts the rows by name in French order. Rows the database gave in name-key order are nearly
 * sorted already: the sort then makes one pass, which matters for long lists.
 */
export function sortByName<T>(rows: T[], name: (row: T) => string): T[] {
  return rows.sort((a, b) => french.compare(name(a), name(b)));
}

/**
 * A name as the database sorts and searches it: lower case, without accents, ligatures spelt
 * out, spaces collapsed. "  Élodie  Lœb " and "elodie loeb" give the same key.
 */
export function nameKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/œ/gi, 'oe')
    .replace(/æ/gi, 'ae')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, ' ');
}
