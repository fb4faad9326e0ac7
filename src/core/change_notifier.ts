import { drawNow } from './draw_now';

/** Told of a change; `urgent` when the change is to be drawn at once rather than as an interruptible update. */
type Listener = (urgent: boolean) => void;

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
    this._notify(this.urgent);
  }

  /**
   * Notifies as an urgent notifier does, and has the change drawn before anything else waiting to
   * be drawn: for the answer the student is waiting on, which would otherwise wait behind the
   * interruptible updates already under way (a skeleton being drawn, say). In the browser one
   * such change is drawn per frame: one coming before the frame of the last is painted follows it.
   */
  notifyListenersNow(): void {
    drawNow(() => this._notify(true));
  }

  private _notify(urgent: boolean): void {
    if (this.disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener(urgent);
  }

  dispose(): void {
    this.disposed = true;
    this._listeners.clear();
  }
}
