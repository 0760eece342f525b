/**
 * Work started once the answer is on its way, so that its time tells the caller nothing (mail
 * goes out, or does not, after a reset request has been answered alike for every address).
 */
export class Background {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly onFailure: (error: unknown, what: string) => void) {}

  /** Runs `work` after the current answer has been written; `what` names a failure in the log. */
  run(what: string, work: () => Promise<void>): void {
    const task: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
      .then(work)
      .catch((error: unknown) => this.onFailure(error, what))
      .finally(() => this.running.delete(task));
    this.running.add(task);
  }

  /** Resolves once every task started so far has ended. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
