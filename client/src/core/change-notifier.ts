/** The one change-notification primitive of the app's notifying services. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Grows at every notification, so that React can tell a new state from the last one. */
  get version(): number {
    return this.revision;
  }

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
