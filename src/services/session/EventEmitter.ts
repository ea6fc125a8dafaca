// A small listener registry. An emission calls the listeners registered when it starts:
// one removed meanwhile is still called, one added meanwhile waits for the next emission.

export type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  private _listeners = new Map<string, Listener[]>();

  /** Adds the listener at the end of the event's list; the result undoes exactly this call's event/listener pair. */
  on(event: string, listener: Listener): () => void {
    const list = this._listeners.get(event) ?? [];
    list.push(listener);
    this._listeners.set(event, list);
    return () => this.off(event, listener);
  }

  /** Removes every registration of the listener for the event. */
  off(event: string, listener: Listener): void {
    const list = this._listeners.get(event);
    if (!list) {
      return;
    }
    const rest = list.filter(l => l !== listener);
    if (rest.length) {
      this._listeners.set(event, rest);
    } else {
      this._listeners.delete(event);
    }
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this._listeners.get(event);
    if (!list) {
      return;
    }
    [...list].forEach(listener => listener(...args));
  }
}
