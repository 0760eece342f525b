// French order whatever the database's collation: "Élodie" next to "Emma", "CE2" before "CE10".
const french = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

export function sortByName<T>(rows: T[], name: (row: T) => string): T[] {
  return rows.sort((a, b) => french.compare(name(a), name(b)));
}
