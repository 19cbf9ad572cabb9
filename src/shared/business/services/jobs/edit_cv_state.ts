import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import type { AddressModel } from '../../../basemodule/models/address_model';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { NumToDateStr } from '../../../basemodule/utils/time_util';
import type { Position } from '../../../orvmodule/view/area_widget/position';
import type { SelectOption } from '../../../orvmodule/view/picker_rows/picker_rows';
import { JobsRepo } from './jobs_repo';
import { CVModel, WorkPosition } from './models/cv_model';

/** The introduction takes at most this many characters. */
export const INTRO_MAX = 200;

function whole(value: string): number | null {
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

/**
 * A level of a chosen area: its label and code, or none for a level not chosen. The entry that
 * stands for a whole province or city (no code, a label such as "全市") restricts nothing.
 */
export function areaLevel(node: AddressModel | null): [name: string | null, code: string | null] {
  return node && node.code !== '' ? [node.label, node.code] : [null, null];
}

/**
 * "编辑简历": the CV being written, the given one itself or a new one (全职, 男 and the first
 * salary of the dictionary). The form checks nothing; the server decides.
 */
export class EditCVState extends ChangeNotifier {
  readonly cv: CVModel;
  readonly submitFlight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    cv?: CVModel,
  ) {
    super();
    if (cv) {
      this.cv = cv;
    } else {
      this.cv = CVModel.blank();
      this.cv.monthlySalary = DictUtil.monthlySalaryTypes[0]?.name ?? null;
    }
  }

  private changed(): void {
    this.notifyListeners();
  }

  setPosition(entry: DictModel): void {
    this.cv.positionName = entry.name;
    this.changed();
  }

  setNature(option: SelectOption): void {
    this.cv.positionNature = whole(option.value);
    this.changed();
  }

  setSalary(entry: DictModel): void {
    this.cv.monthlySalary = entry.name;
    this.changed();
  }

  /** A new pick replaces the places, it does not add to them. */
  setWorkPlaces(places: readonly Position[]): void {
    this.cv.workPosition = places.map((p) => WorkPosition.fromSelectPosition(p));
    this.changed();
  }

  setWelfare(entries: readonly DictModel[]): void {
    this.cv.welfare = entries.map((e) => e.name).join('、');
    this.changed();
  }

  setCertificates(entries: readonly DictModel[]): void {
    this.cv.industryQualificationCertificate = entries.map((e) => e.name).join('、');
    this.changed();
  }

  /** Text rows change the record without a redraw. */
  setName(text: string): void {
    this.cv.ownerName = text;
  }

  setPhone(text: string): void {
    this.cv.ownerPhone = text;
  }

  setIntroduction(text: string): void {
    this.cv.jobContent = [...text].slice(0, INTRO_MAX).join('');
  }

  setSex(option: SelectOption): void {
    this.cv.sex = whole(option.value);
    this.changed();
  }

  /** The picked day's local midnight. */
  setBirthday(date: Date): void {
    this.cv.birthday = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    this.changed();
  }

  setJobStatus(entry: DictModel): void {
    this.cv.jobStatus = whole(entry.code);
    this.changed();
  }

  setWorkTerm(entry: DictModel): void {
    this.cv.workTerm = entry.name;
    this.changed();
  }

  setHomeCity(province: AddressModel | null, city: AddressModel | null, district: AddressModel | null): void {
    [this.cv.provinceName, this.cv.provinceCode] = areaLevel(province);
    [this.cv.cityName, this.cv.cityCode] = areaLevel(city);
    [this.cv.districtName, this.cv.districtCode] = areaLevel(district);
    this.changed();
  }

  /** Each place by its most specific name; empty without places (the row then reads "请选择"). */
  get workPlacesText(): string {
    return this.cv.workPositionDes;
  }

  /** The birth date; none while unset (the row reads "请选择"). */
  get birthdayText(): string | undefined {
    return this.cv.birthday === null ? undefined : NumToDateStr.toDateStr(this.cv.birthday);
  }

  /** Saves the CV as it stands; closes with true while the page still shows, keeps all on failure. */
  submit(): Promise<void> {
    return this.submitFlight.run(async () => {
      const result = await JobsRepo.publishCV(this.context, this.cv);
      if (result !== false && this.context?.mounted) pageStack.popPage(this.context, true);
    });
  }
}
