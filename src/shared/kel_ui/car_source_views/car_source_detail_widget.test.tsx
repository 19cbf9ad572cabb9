/*
 * Puts the detail body on the page stack and checks the price text, the set and order of the
 * action buttons and the favourite icon. The draw helper supplies complete default props, takes
 * overrides for props and flags separately, and returns the spied actions so that a test can count
 * their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { act } from 'react';
import {
  type CarSourceDetailFlags,
  CarSourceDetailWidget,
  type CarSourceDetailWidgetProps,
} from './car_source_detail_widget';

/**
 * Everything off is the baseline, so a test names just the flags it turns on.
 */
const none: CarSourceDetailFlags = {
  haveEnshire: false,
  checkPrice: false,
  offerButton: false,
  contactButton: false,
  deleteButton: false,
  upButton: false,
  downButton: false,
  edit: false,
};

function draw(over: Partial<CarSourceDetailWidgetProps> = {}, flags: Partial<CarSourceDetailFlags> = {}) {
  const actions = {
    onBack: vi.fn(),
    onEdit: vi.fn(),
    onCheckPrice: vi.fn(),
    onInquire: vi.fn(),
    onCall: vi.fn(),
    onDelete: vi.fn(),
    onUp: vi.fn(),
    onDown: vi.fn(),
    onCollect: vi.fn(),
  };
  const props: CarSourceDetailWidgetProps = {
    timeDesc: '出发时间',
    timeNode: '3月5日-3月8日',
    departSsq: '山东省济南市历城区',
    receSsq: '江苏省南京市',
    plate: '鲁*****6',
    goodsTypes: '易燃液体',
    capacity: '30',
    vehicleType: '危化品罐车',
    remark: '',
    freight: '185',
    unit: '元/吨',
    sourceNo: 'CY202612260001',
    flags: { ...none, ...flags },
    actions,
    ...over,
  };
  pageStack.setRoot(<div>main</div>, 'main');
  render(<PageStackView />);
  // The stack view is already mounted, so the push updates live React state; act makes sure the
  // new page is rendered before the test queries it.
  act(() => void pageStack.push(<CarSourceDetailWidget {...props} />));
  return actions;
}

/**
 * Reads the labels in document order from the action row alone, which leaves out the favourite
 * button beside it.
 */
const actionButtons = () =>
  Array.from(screen.getByTestId('detail-actions').querySelectorAll('button')).map((b) => b.textContent);

describe('the car-source detail body', () => {
  // Freight and unit sit in nested spans, and their text is read joined: 185 and 元/吨 give 185元/吨.
  // In the last row the empty freight decides, so the unit 元/车 plays no part.
  it.each([
    ['185', '元/吨', '185元/吨'],
    ['6500', '', '6500'],
    ['', '元/车', '电话联系'],
  ])('freight %j with unit %j reads %j', (freight, unit, text) => {
    draw({ freight, unit });
    expect(screen.getByTestId('detail-price')).toHaveTextContent(text);
  });

  it('shows every button its flag allows, in the fixed order; each runs its own action', () => {
    const actions = draw(
      {},
      {
        edit: true,
        checkPrice: true,
        offerButton: true,
        contactButton: true,
        deleteButton: true,
        upButton: true,
        downButton: true,
      },
    );
    // The order comes from the table inside the widget, not from the order of keys in the flags
    // object.
    expect(actionButtons()).toEqual(['编辑', '查看询价', '询价', '打电话', '删除', '上架', '下架']);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // onDelete is counted as a control: it is visible but was not clicked, so it must stay at 0.
    expect([
      actions.onDown.mock.calls.length,
      actions.onCollect.mock.calls.length,
      actions.onDelete.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  it('without flags: no buttons, the favourite unmarked', () => {
    draw();
    expect(actionButtons()).toEqual([]);
    // Only the file name is matched, since the folder in front of it is added elsewhere.
    expect(screen.getByRole('button', { name: '收藏' }).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/icon_souchang\.png$/),
    );
  });
});
