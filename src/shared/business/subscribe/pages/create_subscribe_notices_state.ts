import { ChangeNotifier } from '../../../../platform/change_notifier';
import { DictModel } from '../../../basemodule/models/dict_model';
import { asObject, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { SingleFlight } from '../../../basemodule/utils/single_flight';

/** The notice page: the driver's frequency setting (its id and the chosen frequency). */
export class CreateSubscribeNoticesState extends ChangeNotifier {
  id = '';
  frequency = new DictModel();
  /** "确 认" sends once; taps while it runs are ignored. */
  readonly confirming = new SingleFlight();

  /** The current setting; without one (a failed load, no "frequencyObj") the page stays empty. */
  _handleResponse(answer: JsonMap | null | undefined): void {
    if (!answer) return;
    this.id = asTextOf(answer.id) ?? '';
    const obj = asObject(answer.frequencyObj);
    if (obj) this.frequency = new DictModel().init(obj);
    this.notifyListeners();
  }

  choose(entry: DictModel): void {
    this.frequency = entry;
    this.notifyListeners();
  }

  /** Sends what is on the page as it stands; nothing is checked first. */
  confirm(onConfirm: (frequency: DictModel, id: string) => Promise<unknown>): Promise<unknown> {
    return this.confirming.run(() => onConfirm(this.frequency, this.id));
  }
}
