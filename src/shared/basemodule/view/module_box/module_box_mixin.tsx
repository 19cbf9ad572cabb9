/*
 * Draws the marked title row that heads a section, plus a bare divider. The title goes through
 * labelParts, so a trailing "*" is cut from the text and drawn as a mark of its own.
 */
import type { ReactNode } from 'react';
import { labelParts } from '../rows/base_row_stless';
import './module_box.css';

/** The title-tag kind; 1 is the blue bar. */
export const TITLE_TAG_BLUE = 1;

function blueTag() {
  return <span data-blue-tag="" className="tarn-blue-tag" />;
}

/**
 * A kind other than 1 gives null, and the row then starts directly with its text.
 */
function currentTitleTag(kind: number) {
  return kind === TITLE_TAG_BLUE ? blueTag() : null;
}

/** The marked title row shared by the form sections and the picture section. */
export const ModuleBoxMixin = {
  titleTag: TITLE_TAG_BLUE,

  titleRowWidget(title: string, { detail }: { detail?: ReactNode } = {}) {
    const { text, required } = labelParts(title);
    return (
      <div data-title-row="" className="tarn-title-row">
        <div className="tarn-title-row-lead">
          {currentTitleTag(ModuleBoxMixin.titleTag)}
          <span className="tarn-title-row-text">{text}</span>
          {required && <span className="tarn-title-row-text tarn-required-mark">*</span>}
        </div>
        {detail ?? null}
      </div>
    );
  },
};

export function TitleDivider() {
  return <div className="tarn-title-divider" />;
}
