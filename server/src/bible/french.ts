import snowball from 'snowball-stemmers';

// Common French words that carry no meaning for a search, written without accents.
const STOP_WORDS = new Set(
  `a ai aie aient aies ait alors as au aucun aucune aupres auquel aussi autre autres aux auxquels avaient avais
  avait avant avec avez aviez avions avoir avons ayant ayez ayons c ca car ce ceci cela celle celles celui cependant
  ces cet cette ceux chacun chaque chez ci comme comment d dans de des donc dont du elle elles en encore es est et
  etaient etais etait etant etes ete etiez etions etre eu eue eues eus eut eux fait faites fut furent g ici il ils
  j je jusqu jusque l la laquelle le lequel les lesquelles lesquels leur leurs lorsqu lorsque lui m ma mais me meme
  memes mes moi mon n ne ni non nos notre nous on ont ou par parce pas peu peut plus pour pourquoi puis puisqu
  puisque qu quand que quel quelle quelles quels qui quoi s sa sans se selon ses si sien soi soit sommes son sont
  sous suis sur t ta te tes toi ton tous tout toute toutes tu un une unes uns vers vos votre vous y
  dit dire dis faut parle parlent bible`.split(/\s+/),
);

const stemmer = snowball.newStemmer('french');
/** Lower-case word → its search term, or null for a stop word (the Bible has ~40,000 forms). */
const terms = new Map<string, string | null>();

/** Lower case without diacritics; œ and æ spelt out, so that "oeuvre" finds "œuvre". */
export function foldFrench(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replaceAll('œ', 'oe')
    .replaceAll('æ', 'ae');
}

function termOf(word: string): string | null {
  let term = terms.get(word);
  if (term === undefined) {
    const folded = foldFrench(word);
    term = folded.length < 2 || STOP_WORDS.has(folded) ? null : foldFrench(stemmer.stem(word));
    terms.set(word, term);
  }
  return term;
}

/**
 * The search terms of a French text: words split on anything that is not a letter (elisions such
 * as "l’" and "qu’" fall off), stop words and one-letter words dropped, the rest stemmed and
 * folded.
 */
export function searchTerms(text: string): string[] {
  const found: string[] = [];
  for (const word of text.toLowerCase().match(/\p{L}+/gu) ?? []) {
    const term = termOf(word);
    if (term !== null) found.push(term);
  }
  return found;
}

// Words of today's questions that the Crampon text writes otherwise.
const SYNONYMS: Record<string, string[]> = {
  berger: ['pasteur'],
  bergers: ['pasteurs'],
  pasteur: ['berger'],
  eternel: ['yahweh'],
};

/**
 * The terms of a question, grouped by word: each group holds the word's own term and the terms of
 * its synonyms, so that a verse matching either counts once for that word.
 */
export function questionTermGroups(question: string): string[][] {
  const groups = new Map<string, Set<string>>();
  for (const word of question.toLowerCase().match(/\p{L}+/gu) ?? []) {
    const [term] = searchTerms(word);
    if (term === undefined || groups.has(term)) continue;
    const alternatives = (SYNONYMS[foldFrench(word)] ?? []).flatMap((s) => searchTerms(s));
    groups.set(term, new Set([term, ...alternatives]));
  }
  return [...groups.values()].map((group) => [...group]);
}
