import type { RefObject } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { packageAsset } from '../../../basemodule/view/assets';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import type { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import '../../shield/shield.css';

export const SEARCH_MAX_DIGITS = 11;

/** What the search field keeps of a typed or pasted text: its digits, at most eleven. */
export function searchDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, SEARCH_MAX_DIGITS);
}

function SearchBar({
  controller,
  focusNode,
  onTap,
}: {
  controller: TextEditingController;
  focusNode?: RefObject<HTMLInputElement | null>;
  onTap: () => void;
}) {
  useListenable(controller);
  return (
    <div className="tarn-search-bar">
      <div className="tarn-search-box">
        <img src={packageAsset('lib/orvmodule/images/icon_search.png')} width={16} height={16} alt="" />
        <input
          ref={focusNode}
          type="text"
          inputMode="numeric"
          placeholder="请输入"
          aria-label="搜索"
          value={controller.text}
          // No maxLength: it would cut a pasted text before its signs are dropped.
          onChange={(e) => controller.setText(searchDigits(e.target.value))}
        />
      </div>
      <button type="button" className={`tarn-search-ok ${HIT_AREA}`} onClick={onTap}>
        确定
      </button>
    </div>
  );
}

/** The search bar of the block search page: digits of a phone number and "确定". */
export const PingBiMixin = {
  topSearchWidget(
    controller: TextEditingController,
    focusNode: RefObject<HTMLInputElement | null> | undefined,
    onTap: () => void,
  ) {
    return <SearchBar controller={controller} focusNode={focusNode} onTap={onTap} />;
  },
};
