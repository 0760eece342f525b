// A quiz must be answered by reading, not by a habit: the right answer may not be given away by
// its length or its place.

export const MIN_QUESTIONS = 10;
/** At most this share of the questions may have the longest answer as the right one. */
export const MAX_LONGEST_RIGHT = 0.4;
export const POSITIONS = 4;

export interface BalancedQuestion {
  answers: string[];
  correctIndex: number;
}

/** True when the right answer is longer than every other answer. */
export function rightIsLongest(q: BalancedQuestion): boolean {
  const right = q.answers[q.correctIndex]?.trim().length ?? 0;
  return q.answers.every((a, i) => i === q.correctIndex || a.trim().length < right);
}

/** How far apart the positions' counts may be: 1 up to twelve questions, one more per dozen. */
export function positionTolerance(questions: number): number {
  return Math.max(1, Math.ceil(questions / 12));
}

/** The balance faults of a quiz, in French; empty when sound. */
export function quizBalanceFaults(questions: readonly BalancedQuestion[]): string[] {
  const faults: string[] = [];
  const n = questions.length;
  if (n < MIN_QUESTIONS) faults.push(`${n} question(s) : il en faut au moins ${MIN_QUESTIONS}`);
  const longest = questions.filter(rightIsLongest).length;
  const allowed = Math.floor(n * MAX_LONGEST_RIGHT);
  if (longest > allowed) {
    faults.push(
      `la bonne réponse est la plus longue dans ${longest} questions sur ${n} (au plus ${allowed})`,
    );
  }
  const counts = Array.from({ length: POSITIONS }, () => 0);
  for (const q of questions) if (q.correctIndex < POSITIONS) counts[q.correctIndex]!++;
  const spread = Math.max(...counts) - Math.min(...counts);
  if (n > 0 && spread > positionTolerance(n)) {
    faults.push(
      `bonnes réponses mal réparties entre les places 1 à 4 (${counts.join(', ')}) : écart de ${spread}, au plus ${positionTolerance(n)}`,
    );
  }
  return faults;
}

/** The faults of one question's answers, in French; empty when sound. */
export function answerFaults(q: BalancedQuestion): string[] {
  const faults: string[] = [];
  if (q.answers.length < 3 || q.answers.length > POSITIONS)
    faults.push(`${q.answers.length} réponses : il en faut 3 ou 4`);
  const seen = new Set<string>();
  for (const a of q.answers) {
    const key = a.trim().toLowerCase();
    if (seen.has(key)) faults.push(`réponse « ${a.trim()} » en double`);
    seen.add(key);
  }
  return faults;
}
