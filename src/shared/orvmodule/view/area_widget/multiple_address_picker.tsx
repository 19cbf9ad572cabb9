/*
 * Shows a page on which the user walks from provinces to cities and collects several cities before
 * confirming. The outer component waits for the address tree, then mounts the inner page, which
 * keeps one MultipleAddressState for as long as it is mounted. Taps change that state object
 * directly and are followed by a redraw, since React does not observe its fields. Confirming
 * passes the collected places to the opener and then pops the page.
 */
import { useEffect, useReducer, useState } from 'react';
import { AddressLevel } from '../../../basemodule/models/address_model';
import { JsonData } from '../../../basemodule/utils/json_data';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { OkButton } from '../../../basemodule/view/ok_button';
import '../bottom_dialog/bottom_dialog.css';
import { AddressGrid, BackLevelButton, CrumbTriangle } from './area_chips';
import { MultipleAddressState, pickedHeading } from './multiple_address_state';
import type { Position } from './position';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface MultipleAddressPickerProps {
  title: string;
  /** Shown in the heading and kept as the limit of picked places. */
  maxCount: number;
  /**
   * Called on "确定" with the places in the order they were picked. The list can be empty, because
   * nothing here requires a pick first.
   */
  onSubmit: (places: Position[]) => void;
}

function ClearIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="7" fill={TarnColors.themeBlue} />
      <path
        d="M4.5 4.5 L9.5 9.5 M9.5 4.5 L4.5 9.5"
        stroke={TarnColors.white}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A page collecting up to `maxCount` cities (picked at the city level), shown as removable chips. */
export function MultipleAddressPicker(props: MultipleAddressPickerProps) {
  // Opened before the start-up has read the tree: it waits for it, never builds on an empty one.
  const [ready, setReady] = useState(() => JsonData.addressLoaded);
  useEffect(() => {
    if (ready) return;
    // Cleared on unmount, so a tree that arrives after the page is gone does not set state on it.
    let live = true;
    void JsonData.addressTree().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  // PickerPage reads JsonData.addressList when it mounts, so it must not be rendered until the
  // tree is loaded.
  return ready ? <PickerPage {...props} /> : null;
}

function PickerPage({ title, maxCount, onSubmit }: MultipleAddressPickerProps) {
  const ctx = usePageContext();
  // The lazy initializer keeps the same state object across redraws; building it during each
  // render would lose the level and the picked places. maxCount is taken as the limit at that
  // moment.
  const [s] = useState(() => new MultipleAddressState(JsonData.addressList, maxCount));
  // The counter value is never read; raising it is what makes React render again after the state
  // object was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const body = (
    <div className="tarn-places-body">
      <div className="tarn-places-heading">{pickedHeading(maxCount)}</div>
      <div className="tarn-gap-15" />
      <div className="tarn-area-grid" data-testid="picked-places">
        {s.places.map((place, i) => (
          <div
            key={`${place.provinceCode}-${place.cityCode}-${i}`}
            data-place=""
            className="tarn-area-chip tarn-place-chip"
          >
            <span>{place.label}</span>
            <button
              type="button"
              aria-label={`删除${place.label}`}
              className="tarn-text-button tarn-place-remove"
              onClick={() => {
                // onDelete compares by object identity, so it needs the very Position from
                // s.places, not an equal copy.
                s.onDelete(place);
                redraw();
              }}
            >
              <ClearIcon />
            </button>
          </div>
        ))}
      </div>
      <div className="tarn-places-crumbs">
        <div className="tarn-places-crumb-line">
          {s.breadcrumb().map((text) => (
            <span key={text} className="tarn-places-crumb">
              {text}
              <CrumbTriangle color={TarnColors.textDark} right />
            </span>
          ))}
        </div>
        {s.level !== AddressLevel.province && (
          <BackLevelButton
            onTap={() => {
              s.backAddressLevel();
              redraw();
            }}
          />
        )}
      </div>
      <AddressGrid
        testId="address-grid"
        nodes={s.currentAddressModels()}
        isSelected={(node) => s.chosen(node)}
        selectedColor={TarnColors.themeBlue}
        onTap={(n) => {
          // One handler serves both levels: a province tap opens its cities, while a city tap adds
          // a place and leaves the grid where it is. A refused tap changes nothing, so the redraw
          // is harmless.
          s.onSelect(n);
          redraw();
        }}
      />
    </div>
  );

  return (
    <BaseScrolScaffold
      title={title}
      backgroundColor={TarnColors.white}
      bodyInsets={{}}
      body={body}
      bottomBar={
        <OkButton
          title="确定"
          onTap={() => {
            // Hands over before leaving: popPage is not reached if onSubmit throws, so the picks
            // stay on screen.
            onSubmit(s.places);
            pageStack.popPage(ctx);
          }}
        />
      }
    />
  );
}
namedPage('MultipleAddressPicker', MultipleAddressPicker);
