/*
 * Draws the form for a CV and passes each edit to an EditCVState, which owns the record and the
 * save. Picker and radio rows show values read from the record, and their setters notify so that
 * the page redraws with the new choice. Text rows only take a starting value and write to the
 * record silently. Longer choices open a page or dialog of their own and come back through a
 * callback, and the save button hands over to submit, which closes the page on success.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { InputModuleBox } from '../../../basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../basemodule/view/rows/multi_text_filed';
import { TextFieldRow } from '../../../basemodule/view/rows/text_field_row';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { MultipleAddressPicker } from '../../../orvmodule/view/area_widget/multiple_address_picker';
import { showAreaDialog } from '../../../orvmodule/view/area_widget/tarn_address_dialog';
import { MultipleItemPicker } from '../../../orvmodule/view/picker/multiple_item_picker';
import {
  BasePickerRow,
  type SelectOption,
  SelectOptionRow,
  SinglePickerRow,
  SingleRadioRow,
  TimePickerRow,
} from '../../../orvmodule/view/picker_rows/picker_rows';
import { ShopPostPageContainer } from '../bases/views/shop_page_container';
import { EditCVState, INTRO_MAX } from './edit_cv_state';
import type { CVModel } from './models/cv_model';
import { NATURE_OPTIONS as NATURES } from './models/recruit_detail_model';
import './job_form.css';

/**
 * Options carry strings while the record holds numbers: setSex turns '1' into 1 and '0' into 0. A
 * value that is not a whole number would be stored as null.
 */
const SEXES: SelectOption[] = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
];

/** "编辑简历": the user's one CV, new or edited; "保存" sends it as it stands. */
export const EditCVPage = namedPage('EditCVPage', function EditCVPage({ cv }: { cv?: CVModel }) {
  // The state closes this page through the context after a save, and the pickers below are opened
  // from it.
  const context = usePageContext();
  // The record is ready before the first frame: nothing is loaded.
  const state = usePageState(() => new EditCVState(context, cv));
  // The same object for the whole life of the state, changed in place. Its identity never signals
  // a change, so a redraw depends on the setter calling notifyListeners.
  const record = state.cv;

  // The result arrives through onSubmit, not through the push, whose promise is dropped. The
  // picker is not given the current places, and what it submits replaces them all.
  const pickPlaces = () =>
    void TARNNavigation.push(
      context,
      <MultipleAddressPicker
        title="工作地点选择"
        maxCount={5}
        onSubmit={(places) => state.setWorkPlaces(places)}
      />,
    );
  // The dictionary is read at the tap, so entries loaded after the first frame are still offered.
  // The chosen names are stored as one text, for example "包吃住、五险一金".
  const pickWelfare = () =>
    void TARNNavigation.push(
      context,
      <MultipleItemPicker
        title="福利待遇"
        items={DictUtil.welfareTreatmentTypes}
        onSubmit={(items) => state.setWelfare(items)}
      />,
    );
  // Submitting with nothing chosen stores an empty string, which differs from the null of a
  // certificate field never touched.
  const pickCertificates = () =>
    void TARNNavigation.push(
      context,
      <MultipleItemPicker
        title="选择证书"
        items={DictUtil.industryQualificationTypes}
        onSubmit={(items) => state.setCertificates(items)}
      />,
    );
  // Each level may be null or carry an empty code, and both clear the name and code of that level.
  // All three levels are written together, so no district of a former city stays behind.
  const pickCity = () => void showAreaDialog(context, (p, c, d) => state.setHomeCity(p, c, d));

  // Text rows get initialValue because their setters do not notify: what is typed lives in the row
  // and in the record, without a redraw per keystroke. Null fields become an empty text or
  // undefined here, so the record itself keeps its null until the user edits it.
  return (
    <ShopPostPageContainer title="编辑简历" buttonText="保存" onSubmit={() => state.submit()}>
      <div className="tarn-job-form">
        <InputModuleBox title="职位信息">
          <SinglePickerRow
            label="期望职位*"
            hitText="请选择期望职位"
            items={DictUtil.positionTypes}
            value={record.positionName ?? undefined}
            onChanged={(e) => state.setPosition(e)}
          />
          <SelectOptionRow
            label="岗位性质*"
            options={NATURES}
            selected={record.positionNatureOption}
            onChanged={(o) => state.setNature(o)}
          />
          <SinglePickerRow
            label="期望薪资"
            items={DictUtil.monthlySalaryTypes}
            value={record.monthlySalary ?? ''}
            onChanged={(e) => state.setSalary(e)}
          />
          <BasePickerRow label="意向工作点" value={state.workPlacesText} onTap={pickPlaces} />
          <BasePickerRow label="福利待遇" value={record.welfare ?? undefined} onTap={pickWelfare} />
        </InputModuleBox>
        <div className="tarn-job-form__gap" />
        <InputModuleBox title="个人信息">
          <TextFieldRow
            label="姓名*"
            initialValue={record.ownerName ?? ''}
            onChanged={(t) => state.setName(t)}
          />
          <TextFieldRow
            label="手机号*"
            initialValue={record.ownerPhone ?? ''}
            onChanged={(t) => state.setPhone(t)}
          />
          <SingleRadioRow
            label="性别*"
            options={SEXES}
            selected={record.sexName}
            onChanged={(o) => state.setSex(o)}
          />
          <TimePickerRow
            label="出生日期*"
            value={state.birthdayText}
            onChanged={(d) => state.setBirthday(d)}
          />
          <SinglePickerRow
            label="求职状态*"
            items={DictUtil.jobStatus}
            value={record.jobStatusName ?? undefined}
            onChanged={(e) => state.setJobStatus(e)}
          />
          <SinglePickerRow
            label="工作经验*"
            items={DictUtil.workYearTypes}
            value={record.workTerm ?? undefined}
            onChanged={(e) => state.setWorkTerm(e)}
          />
          <BasePickerRow label="所在城市*" value={record.fullPositionName} onTap={pickCity} />
          <BasePickerRow
            label="行业资质证书*"
            value={record.industryQualificationCertificate ?? undefined}
            onTap={pickCertificates}
          />
          <div className="tarn-job-form__intro">
            <MultiTextFiled
              hint="简单介绍一下自己的优点和工作经历"
              initialValue={record.jobContent ?? ''}
              onChanged={(t) => state.setIntroduction(t)}
              maxLines={4}
              maxLength={INTRO_MAX}
              background={TarnColors.fieldGrey}
            />
          </div>
        </InputModuleBox>
        <div className="tarn-job-form__end" />
      </div>
    </ShopPostPageContainer>
  );
});
