export type Listener = () => void;

/** Base of every adapter: state holders that tell their screens when to re-render. */
export abstract class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on every notify so React's external-store hook sees a new snapshot.
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties everything the adapter holds about the signed-in user; notifies nobody. */
  abstract reset(): void;
}
