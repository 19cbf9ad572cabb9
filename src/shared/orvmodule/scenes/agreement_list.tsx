/*
 * Draws the privacy page of the settings: two rows in one box, the user agreement and the privacy
 * policy, each opening its document through Agreement with its own type.
 */
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { Agreement, AgreementType } from '../utils/agreement_util';
import { AgreementBox, AgreementDivider, AgreementRow } from '../view/agreement_view';
import { namedPage } from '../../../platform/page_name';

/**
 * Turns off the scaffold's body insets on all four sides.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The privacy entries of the settings page. */
export const AgreementList = namedPage('AgreementList', function AgreementList() {
  return (
    <BaseScaffold
      title="隐私"
      bodyInsets={noInsets}
      body={
        <AgreementBox>
          <AgreementRow label="用户协议" onTap={() => Agreement.achiveAgreenemt(AgreementType.user)} />
          <AgreementDivider />
          <AgreementRow label="隐私政策" onTap={() => Agreement.achiveAgreenemt(AgreementType.privacy)} />
        </AgreementBox>
      }
    />
  );
});
