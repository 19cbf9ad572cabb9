import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { LocalData } from '../../../basemodule/utils/local_data';

/** The start-up work outside the screen; the root gives the real ones, tests their own. */
export interface LaunchServices {
  fetchCarType(): Promise<unknown>;
  initSdk(): Promise<unknown>;
}

function quietly(what: string, action: () => unknown): void {
  try {
    const r = action();
    if (r instanceof Promise) r.catch((e: unknown) => log(what, ' failed: ', e));
  } catch (e) {
    log(what, ' failed: ', e);
  }
}

/** The root's state: whether the privacy notice was accepted, and what runs once it is. */
export class LaunchState extends ChangeNotifier {
  agreed = false;
  private started = false;

  constructor(
    private readonly readyCallback: () => void,
    private readonly services: LaunchServices,
  ) {
    super();
    // Read here, so the first frame shows the consent screen or the main page, never both.
    this.agreed = LocalData.agreeOk;
  }

  /** When the root mounts: with an earlier consent, push and the SDKs start before the home. */
  initState(): void {
    if (this.agreed) this.startAfterConsent();
  }

  /**
   * After the first frame, so that frame never waits for building the request: the dictionaries
   * load whether or not consent is given.
   */
  fetchDictionaries(): void {
    quietly('fetchCarType', () => this.services.fetchCarType());
  }

  /** After the first frame: the stored login user comes back into memory. */
  init(): void {
    // Reading it fills UserUtil.userDto in place.
    void LocalData.loginUserDto;
  }

  /** The consent dialog stored the consent: show the main page. */
  readonly onAgreed = (): void => {
    if (this.agreed) return;
    this.agreed = true;
    this.startAfterConsent();
    this.notifyListeners();
  };

  /** Push registration and the host's SDKs: once per start, never from a redraw. */
  private startAfterConsent(): void {
    if (this.started) return;
    this.started = true;
    quietly('ready', () => this.readyCallback());
    quietly('commandInitSdk', () => this.services.initSdk());
  }
}
