/**
 * At most `max` tasks at once in this server. A task beyond the cap is refused at once rather
 * than queued, so that a burst gets a quick answer to try again instead of a long wait.
 */
export class RunningCap {
  private running = 0;

  constructor(private readonly max: number) {}

  /** Runs the task when a place is free, and gives its result; null when every place is taken. */
  tryRun<T>(task: () => Promise<T>): Promise<T> | null {
    if (this.running >= this.max) return null;
    this.running += 1;
    return task().finally(() => (this.running -= 1));
  }
}
