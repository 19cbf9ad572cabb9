/*
 * Tests the advanced filter page as a user meets it, pushed onto the real page stack and operated
 * through its buttons and fields. Each test opens the page over a root named 'main', makes
 * choices, and then checks what onSubmit received and whether the page is still open. Goods types
 * come from the shared dictionary list, which is filled before and emptied after every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DictModel } from '../../../basemodule/models/dict_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { ConditionSearchHighLimit } from './condition_search_high_limit';
import { NOT_A_NUMBER } from './condition_search_high_limit_state';
import type { Conditions } from './conditions';

const GOODS = [
  ['3', '易燃液体'],
  ['7', '毒害品'],
  ['8', '腐蚀品'],
] as const;

/**
 * Collects each onSubmit call, so a test can tell no submission from one or several.
 */
let submitted: Conditions[];

function open(conditions: Conditions | null = null) {
  // The root's name shows later that the filter page has closed, as it is then on top again.
  pageStack.setRoot(<div>main</div>, 'main');
  render(<PageStackView />);
  // The push changes React state from outside an event, so act lets the page render before the
  // test goes on.
  act(
    () =>
      void pageStack.push(
        <ConditionSearchHighLimit conditions={conditions} onSubmit={(c) => submitted.push(c)} />,
      ),
  );
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the mark as text, 'true' or 'false'; a chip without the mark gives no text and fails
 * either check.
 */
const selected = (name: string) => chip(name).querySelector('[data-chip]')?.getAttribute('data-selected');
/**
 * Searches within the labelled region, since weight and freight both have a lower and an upper
 * field, in that order.
 */
const weightFields = () => within(screen.getByRole('region', { name: '重量范围' })).getAllByRole('textbox');
const freightFields = () => within(screen.getByRole('region', { name: '运费范围' })).getAllByRole('textbox');

beforeEach(() => {
  submitted = [];
  DictUtil.canLoadSourceTypes.push(...GOODS.map(([code, name]) => new DictModel({ code, name, type: '4' })));
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(() => {
  // Emptied in place, because code that imported the list holds this same array.
  DictUtil.canLoadSourceTypes.length = 0;
  vi.restoreAllMocks();
});

describe('the advanced filter page', () => {
  it('keeps the goods types chosen while other choices redraw the page, and hands all back once', () => {
    open();
    // Clicked against the dictionary order, to show that the result keeps the order of choosing.
    fireEvent.click(chip('腐蚀品'));
    fireEvent.click(chip('毒害品'));
    fireEvent.click(chip('已认证'));
    fireEvent.click(chip('26吨以上'));
    expect(selected('腐蚀品')).toBe('true');
    expect(selected('已认证')).toBe('true');
    // The preset "26吨以上" fills the lower field and leaves the upper one empty, as it has no upper
    // bound.
    expect(weightFields().map((f) => (f as HTMLInputElement).value)).toEqual(['26', '']);
    fireEvent.click(screen.getByRole('button', { name: '元/车' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(submitted).toHaveLength(1);
    const [c] = submitted;
    expect(c.goodsTypes.map((g) => g.name)).toEqual(['腐蚀品', '毒害品']);
    expect([c.authStatus?.code, c.weight?.code, c.unit]).toEqual(['2', '2', 2]);
    expect(pageStack.top?.name).toBe('main');
  });

  it('drops letters and a sign, refuses an eleventh character', () => {
    open();
    const [min] = freightFields() as HTMLInputElement[];
    // Only the digits are kept, so "-12ab3" becomes "123".
    fireEvent.change(min, { target: { value: '-12ab3' } });
    expect(min.value).toBe('123');
    // Ten characters are still accepted; the change to eleven leaves the field at these ten.
    fireEvent.change(min, { target: { value: '1234567890' } });
    fireEvent.change(min, { target: { value: '12345678901' } });
    expect(min.value).toBe('1234567890');
  });

  it('asks for a number when a field holds only a point, and stays open', () => {
    open();
    // A lone point passes the field's filter but is no number, so it is caught only on "确定".
    fireEvent.change(weightFields()[1], { target: { value: '.' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(Toast.showOnContext).toHaveBeenCalledWith(expect.anything(), NOT_A_NUMBER);
    expect(submitted).toEqual([]);
    expect(screen.getByText('高级筛选')).toBeInTheDocument();
  });

  it('leaving by the back arrow hands nothing back; "清除" keeps the page open', () => {
    open();
    fireEvent.click(chip('今天内'));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(selected('今天内')).toBe('false');
    expect(screen.getByText('高级筛选')).toBeInTheDocument();
    // Pops the page directly, which closes it without going through "确定".
    act(() => void pageStack.pop());
    expect(submitted).toEqual([]);
  });
});
