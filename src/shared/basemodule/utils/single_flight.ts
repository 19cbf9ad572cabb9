import { ChangeNotifier } from '../../../platform/change_notifier';

/**
 * One request per tap: while the action of the last tap runs, further taps are ignored (they get
 * undefined). `busy` is observable so a button can show it.
 */
export class SingleFlight extends ChangeNotifier {
  private running: Promise<unknown> | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    const started = (async () => action())();
    this.running = started;
    this.notifyListeners();
    try {
      return await started;
    } finally {
      this.running = null;
      this.notifyListeners();
    }
  }
}
