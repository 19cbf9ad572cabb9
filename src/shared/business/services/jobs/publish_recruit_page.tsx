/*
 * Draws the form for a recruitment post in three boxes: the job itself, what is asked of
 * applicants, and whom to contact. The page keeps no form values of its own. Its rows show what
 * the record in PublishRecruitState holds and hand changes to a setter there. Setters behind
 * pickers and radios notify, which redraws the page, while those behind text fields only store the
 * text, as the field already shows what was typed. The submit button calls state.submit(), which
 * checks, sends and closes.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { InputModuleBox } from '../../../basemodule/view/module_box/input_module_box';
import { MultiTextFiled } from '../../../basemodule/view/rows/multi_text_filed';
import { RangeTextFieldRow } from '../../../basemodule/view/rows/range_text_field_row';
import { TextFieldRow } from '../../../basemodule/view/rows/text_field_row';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { showAreaDialog } from '../../../orvmodule/view/area_widget/tarn_address_dialog';
import { MultipleItemPicker } from '../../../orvmodule/view/picker/multiple_item_picker';
import {
  BasePickerRow,
  RadioButton,
  type SelectOption,
  SelectOptionRow,
  SinglePickerRow,
  SingleRadioRow,
  TimePickerRow,
} from '../../../orvmodule/view/picker_rows/picker_rows';
import { ShopPostPageContainer } from '../bases/views/shop_page_container';
import { INTRO_MAX } from './edit_cv_state';
import { NATURE_OPTIONS as NATURES, type RecruitDetailModel } from './models/recruit_detail_model';
import { PublishRecruitState } from './publish_recruit_state';
import './job_form.css';

/**
 * The values are the numbers the record stores: setUrgency turns '2' into 2.
 * RecruitDetailModel.quickRecruitOption builds its own object with the same text and value instead
 * of returning an entry of this array, so the two have to be changed together and can only be
 * matched by content, not by identity.
 */
const URGENCY: SelectOption[] = [
  { text: '是', value: '1' },
  { text: '否', value: '2' },
];
/**
 * The tap handler does not pass this option on; it just calls toggleUnlimited(). The radio shows
 * as selected while positionNumLimit is anything but 1, so on a new post (null) it starts
 * selected, the first tap sets 1 and clears it, and the next sets 2 and selects it again.
 */
const UNLIMITED: SelectOption = { text: '不限', value: '2' };

/** "发布职位": a new recruitment post, or one of the user's own to change. */
export const PublishRecruitPage = namedPage(
  'PublishRecruitPage',
  function PublishRecruitPage({ post }: { post?: RecruitDetailModel }) {
    // The state gets this context too: it shows the messages of failed checks on it and closes the
    // page through it after a successful submit.
    const context = usePageContext();
    // The post is ready before the first frame: nothing is loaded.
    const state = usePageState(() => new PublishRecruitState(context, post));
    // This is the state's own object, changed in place, so the reference is the same on each
    // redraw. Comparing it, or using it as a memo or effect dependency, would never show a change;
    // redraws come from the state's notifications.
    const record = state.post;

    // Opens a picker with several choices, for welfare and for certificates. The chosen entries
    // come back through onSubmit, so the result of the push is ignored. The item type is borrowed
    // from the welfare list, which means the certificate list must have that same type. The
    // setters join the chosen names with 、 into one text.
    const pick = (
      title: string,
      items: typeof DictUtil.welfareTreatmentTypes,
      done: (e: typeof items) => void,
    ) =>
      void TARNNavigation.push(context, <MultipleItemPicker title={title} items={items} onSubmit={done} />);

    // The record uses null for what is not set. Rows with a picker get undefined in its place,
    // text fields get an empty text, and the work place is already '' when no area is chosen. Text
    // fields take their content as an initial value, so a post with minAge 20 opens with "20" and
    // later typing flows only towards the state. INTRO_MAX limits the intro field here and is
    // applied again in setContent. The area dialog hands over province, city and district in one
    // call, so the three are stored together.
    return (
      <ShopPostPageContainer title="发布职位" buttonText="发布" onSubmit={() => state.submit()}>
        <div className="tarn-job-form">
          <InputModuleBox title="职位信息">
            <SinglePickerRow
              label="职位名称*"
              hitText="请选职位名称"
              items={DictUtil.positionTypes}
              value={record.positionName ?? undefined}
              onChanged={(e) => state.setPosition(e)}
            />
            <TextFieldRow
              label="招聘人数*"
              keyboardType="number"
              initialValue={state.headCountText}
              onChanged={(t) => state.setHeadCount(t)}
              detail={
                <RadioButton
                  option={UNLIMITED}
                  selected={state.unlimited}
                  onTap={() => state.toggleUnlimited()}
                />
              }
            />
            <SelectOptionRow
              label="岗位性质*"
              options={NATURES}
              selected={record.positionNatureOption}
              onChanged={(o) => state.setNature(o)}
            />
            <SingleRadioRow
              label="是否急聘*"
              options={URGENCY}
              selected={record.quickRecruitOption}
              onChanged={(o) => state.setUrgency(o)}
            />
            <TextFieldRow
              label="常跑路线或区域*"
              labelWidth={130}
              initialValue={record.oftenRoute ?? ''}
              onChanged={(t) => state.setRoute(t)}
            />
            <SinglePickerRow
              label="参考月薪*"
              items={DictUtil.monthlySalaryTypes}
              value={record.monthlySalary ?? undefined}
              onChanged={(e) => state.setSalary(e)}
            />
            <BasePickerRow
              label="福利待遇"
              value={record.welfare ?? undefined}
              onTap={() => pick('福利待遇', DictUtil.welfareTreatmentTypes, (e) => state.setWelfare(e))}
            />
            <BasePickerRow
              label="工作地点*"
              value={record.workPosition}
              onTap={() => void showAreaDialog(context, (p, c, d) => state.setWorkPlace(p, c, d))}
            />
            <TimePickerRow
              label="招聘开始日期*"
              value={state.dateText(record.recruitStartTime)}
              onChanged={(d) => state.setStart(d)}
            />
            <TimePickerRow
              label="招聘结束日期*"
              value={state.dateText(record.recruitEndTime)}
              onChanged={(d) => state.setEnd(d)}
            />
            <div className="tarn-job-form__intro">
              <MultiTextFiled
                hint="请输入工作内容/岗位要求等！"
                initialValue={record.recruitContent ?? ''}
                onChanged={(t) => state.setContent(t)}
                maxLines={4}
                maxLength={INTRO_MAX}
                background={TarnColors.fieldGrey}
              />
            </div>
          </InputModuleBox>
          <div className="tarn-job-form__gap" />
          <InputModuleBox title="任职要求">
            <SinglePickerRow
              label="工作年限*"
              hitText="请选择工作年限"
              items={DictUtil.workYearTypes}
              value={record.workTerm ?? undefined}
              onChanged={(e) => state.setWorkTerm(e)}
            />
            <RangeTextFieldRow
              label="年龄要求"
              minHint="最小年龄"
              maxHint="最大年龄"
              minValue={state.ageText(record.minAge)}
              maxValue={state.ageText(record.maxAge)}
              onMinChanged={(t) => state.setMinAge(t)}
              onMaxChanged={(t) => state.setMaxAge(t)}
            />
            <BasePickerRow
              label="行业资质证书"
              hitText="请选择证书(可多选)"
              value={record.industryQualificationCertificate ?? undefined}
              onTap={() =>
                pick('选择证书', DictUtil.industryQualificationTypes, (e) => state.setCertificates(e))
              }
            />
          </InputModuleBox>
          <div className="tarn-job-form__gap" />
          <InputModuleBox title="招聘人信息">
            <TextFieldRow
              label="联系人*"
              initialValue={record.ownerName ?? ''}
              onChanged={(t) => state.setContact(t)}
            />
            <TextFieldRow
              label="联系人电话*"
              keyboardType="phone"
              maxLength={11}
              initialValue={record.ownerPhone ?? ''}
              onChanged={(t) => state.setPhone(t)}
            />
            <TextFieldRow
              label="公司名称"
              initialValue={record.ownerEnterpriseName ?? ''}
              onChanged={(t) => state.setCompany(t)}
            />
          </InputModuleBox>
          <div className="tarn-job-form__end" />
        </div>
      </ShopPostPageContainer>
    );
  },
);
