import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { asObject, type JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';

/** What the certification forms share: loading the record, the checks' toast and the one submission. */
export abstract class AuthFormState extends ChangeNotifier {
  /**
   * False while the stored record loads, so nothing typed or picked meanwhile is lost to it, and
   * once the record is certified ("2"): the form only shows.
   */
  editable = true;
  readonly flight = new SingleFlight();

  /** `recordToLoad`: the form opens on a stored record and takes no input until it is in. */
  constructor(
    protected readonly context: PageContext | null,
    recordToLoad = false,
  ) {
    super();
    this.editable = !recordToLoad;
  }

  /** Without a context (tests) the page counts as open. */
  protected get shown(): boolean {
    return this.context?.mounted ?? true;
  }

  /** Applies a change and redraws. */
  update(change: (s: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /**
   * The stored record, or null when it failed (logged with `failure`), is no map, or came after the
   * page closed. No overlay and no toast: the empty form stays, and takes input from then on. The
   * caller sets `editable` from the record it got.
   */
  protected async loadRecord(path: string, params: JsonMap, failure: string): Promise<JsonMap | null> {
    let result: unknown;
    try {
      result = await DataProxy.post(path, params);
    } catch (error) {
      log(failure, error);
    }
    const json = asObject(result);
    if (json && this.shown) return json;
    this.editable = true;
    this.notifyListeners();
    return null;
  }

  /** Shows the first failing check's toast; true when there is none. */
  protected passes(problem: string | null): boolean {
    if (problem === null) return true;
    void Toast.showOnContext(this.context, problem);
    return false;
  }

  /**
   * "提交认证", one request at a time: `prepare` gives the body, or null once it told the user
   * what is missing. True once the server took it, and the page, if still open, closes with true.
   */
  protected send(
    path: string,
    prepare: () => Record<string, unknown> | null,
    failure: string,
    answered?: (result: unknown) => void,
  ): Promise<boolean | undefined> {
    return this.flight.run(async () => {
      const body = prepare();
      if (!body) return false;
      let result: unknown = false;
      try {
        result = await DataProxy.post(path, body, { context: this.context });
      } catch (error) {
        log(failure, error);
      }
      answered?.(result);
      if (result === false) return false;
      if (this.context?.mounted) pageStack.popPage(this.context, true);
      return true;
    });
  }
}
