type Listener = () => void;

/** Base of every view model: listeners are told of each change until the model is disposed. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  disposed = false;
  /**
   * Drawn as soon as it notifies rather than as an interruptible update: a notifier holding text
   * being typed (a field shows what it holds, and a deferred value would drop keys), and the few
   * screens whose answer the student waits on right after a tap or a search.
   */
  readonly urgent: boolean = false;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this._listeners.clear();
  }
}
