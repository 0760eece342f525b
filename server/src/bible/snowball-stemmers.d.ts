/**
 * Gives the type checker the stemmer calls french.ts relies on; nothing here runs.
 */
declare module 'snowball-stemmers' {
  interface Stemmer {
    stem(word: string): string;
  }
  const snowball: { newStemmer(language: string): Stemmer; algorithms(): string[] };
  export default snowball;
}
