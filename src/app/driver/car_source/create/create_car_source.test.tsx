/*
 * Renders the form and the result page through the real page stack and checks what a user sees and
 * can press. Each test pushes a page inside act, waits for one of its elements and then drives it
 * with clicks and changes. The page stack and the local data are shared module state, so they are
 * set up anew before each test. The rules behind the fields are tested on the state class; here it
 * is their effect on the screen that counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { BaseRouteModel } from '../../../../shared/business/sources/models/base_route_model';
import { CreateCarSource } from './create_car_source';
import { CSResult } from './cs_result';

// The order matters: the memory store has to be in place before the phone is saved into it, and
// the form reads that phone when it opens.
beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  LocalData.savePhone('13800138000');
  // Replaces the fetch of the vehicle types with one that resolves to nothing, and lets the first
  // test count the calls.
  vi.spyOn(DictUtil, 'fetchCarType').mockResolvedValue(undefined);
  pageStack.setRoot(<div>main</div>, 'main');
  render(<PageStackView />);
});

afterEach(() => vi.restoreAllMocks());

/**
 * A loaded car source with a hidden plate and no destination city, enough to show the vehicle rows
 * instead of the add button.
 */
const edited = new BaseRouteModel().init({
  departProvince: '山东省',
  departCity: '济南市',
  destinationProvince: '江苏省',
  vehicleNum: '鲁A52816',
  hidingVehicle: true,
  vehicleType: '危化品罐车',
  loadGoodsType: '易燃液体',
  approvedCapacity: '30',
});

describe('the form', () => {
  it('empty: the placeholders, the stored phone, "添加车辆" and no "更换车辆>"', async () => {
    // The void drops the promise of push, so act gets a synchronous callback and needs no await.
    act(() => void pageStack.push(<CreateCarSource />));
    await screen.findByText('创建车源');
    // One placeholder for each end of the route.
    expect(screen.getAllByText('请选择地区')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加车辆' })).toBeInTheDocument();
    expect(screen.queryByText('更换车辆>')).toBeNull();
    expect(screen.getByDisplayValue('13800138000')).toBeInTheDocument();
    // A string matches the whole text, so this finds the empty departure time and not the two
    // "请选择地区".
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(DictUtil.fetchCarType).toHaveBeenCalledTimes(1);
  });

  it('the plate row follows the hide toggle; the unit chips switch', async () => {
    act(() => void pageStack.push(<CreateCarSource model={edited} />));
    const rows = await screen.findByTestId('car-rows');
    // The mask keeps the first and the last character of the plate.
    expect(within(rows).getByText('鲁*****6')).toBeInTheDocument();
    expect(within(rows).getByText('30吨')).toBeInTheDocument();
    // The button is named after the present state, not after what a tap will do, so a tap on "隐藏"
    // reveals the plate.
    fireEvent.click(within(rows).getByRole('button', { name: '隐藏' }));
    expect(within(rows).getByText('鲁A52816')).toBeInTheDocument();
    expect(within(rows).getByRole('button', { name: '不隐藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('更换车辆>')).toBeInTheDocument();
    const perTonne = screen.getByRole('button', { name: '元/吨' });
    const perTruck = screen.getByRole('button', { name: '元/车' });
    expect([perTonne.getAttribute('aria-pressed'), perTruck.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(perTruck);
    expect([perTonne.getAttribute('aria-pressed'), perTruck.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
  });
});

describe('what the fields take', () => {
  it('运费价格 keeps digits and points only; 备注信息 stops at 200 characters, emoji counting one', async () => {
    act(() => void pageStack.push(<CreateCarSource />));
    const freight = await screen.findByPlaceholderText('请输入运费价格');
    fireEvent.change(freight, { target: { value: 'ab12.5x' } });
    expect(freight).toHaveValue('12.5');
    const remark = screen.getByPlaceholderText('请输入备注信息');
    // One such emoji takes two UTF-16 units. A cut at 200 units would leave 100 of them, so the
    // expected 200 shows that characters are counted.
    fireEvent.change(remark, { target: { value: '😀'.repeat(210) } });
    expect(remark).toHaveValue('😀'.repeat(200));
  });
});

describe('the result page', () => {
  // Opens the result page with two spies and returns them, so that a test can tell which action
  // ran and how often.
  function openResult() {
    const onShowDetail = vi.fn();
    const onContinue = vi.fn();
    act(
      () =>
        void pageStack.push(
          <CSResult message={'a\nb'} onShowDetail={onShowDetail} onContinue={onContinue} />,
        ),
    );
    return { onShowDetail, onContinue };
  }

  it('the system back closes it as "继续发布" does, once', async () => {
    const { onShowDetail, onContinue } = openResult();
    await screen.findByRole('button', { name: '继续发布' });
    // The timer of 0 ms lets the pending promise callbacks finish inside act before the page names
    // and the calls are checked.
    await act(async () => {
      expect(pageStack.systemBack()).toBe(false);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pageStack.names).toEqual(['main']);
    expect([onContinue.mock.calls.length, onShowDetail.mock.calls.length]).toEqual([1, 0]);
  });

  it('"查看详情" closes it and runs the detail action', async () => {
    const { onShowDetail, onContinue } = openResult();
    fireEvent.click(await screen.findByRole('button', { name: '查看详情' }));
    expect(pageStack.names).toEqual(['main']);
    expect([onContinue.mock.calls.length, onShowDetail.mock.calls.length]).toEqual([0, 1]);
  });
});
