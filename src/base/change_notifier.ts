/** Base of the change-notifying view models that `BaseProviderWidget` provides. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener; after dispose it does nothing, so late async work cannot redraw a closed page. */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops the listeners; subclasses release their own resources and call super. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
