/*
 * Covers the goods-source texts from the helper functions up to the two rendered cells,
 * SourceSquareCell and the profile card HomeSourceCellNoHeader. Records are built through the
 * models' read functions from raw JSON, so value conversion is tested together with the drawing.
 * The date is frozen at NOW and the dialer's launcher only records addresses, which keeps ages
 * predictable and places no calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../../platform/dialer';
import { SourceListModel } from '../../../business/sources/models/source_list_model';
import { SubSourceModel } from '../../../business/sources/models/sub_source_model';
import { requirementLine, shortAddress } from '../../utils/source_utils';
import { HomeSourceCellNoHeader } from './home_source_cell_no_header';
import { SourceSquareCell } from './source_square_cell';

/**
 * The explicit +08:00 offset fixes the same instant whatever time zone the machine runs in.
 */
const NOW = new Date('2026-03-10T10:00:00+08:00').getTime();

/**
 * Fields in json come last and override the defaults. The empty receiveDistrict makes the unload
 * address fall back to province and city.
 */
const row = (json: Record<string, unknown>) =>
  SubSourceModel.read({
    loadProvince: '山东省',
    loadCity: '淄博市',
    loadDistrict: '临淄区',
    receiveProvince: '江苏省',
    receiveCity: '南京市',
    receiveDistrict: '',
    publishDate: NOW,
    ...json,
  });

let dialled: string[] = [];
beforeEach(() => {
  // Only Date is faked; real timers keep running, so asynchronous waits aren't frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  dialled = [];
  dialer.setLauncher(async (uri) => {
    dialled.push(uri);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('derived texts', () => {
  // With a district the text is city and district, without one it is province and city. The
  // separating space stays even when all parts are empty.
  it.each<[[string, string, string], string]>([
    [['山东省', '淄博市', '临淄区'], '淄博市 临淄区'],
    [['山东省', '淄博市', ''], '山东省 淄博市'],
    [['', '', ''], ' '],
  ])('short address of %j is %j', (parts, text) => {
    expect(shortAddress(...parts)).toBe(text);
  });

  // Empty parts are dropped together with their separators, and "31.50" loses its trailing zero.
  // With nothing left, a special account gives "一车" and an ordinary one null.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'all parts',
      {
        vehicleRequirement: { vehicleType: '常压罐车', tankVolume: 30 },
        goodsType: '易燃液体',
        goodsAmount: 28,
      },
      '常压罐车 | 30立方 | 易燃液体 | 28吨',
    ],
    ['only the amount', { goodsAmount: '31.50' }, '31.5吨'],
    ['nothing, special account', { isSpecialAccount: '1' }, '一车'],
    ['nothing, ordinary account', { isSpecialAccount: '0' }, null],
  ])('the requirement line with %s', (_, json, line) => {
    expect(requirementLine(row(json))).toBe(line);
  });
});

describe('goods-source list cell', () => {
  it('shows the route, the price with its unit, the age and the requirement line', () => {
    render(
      <SourceSquareCell
        record={row({
          freight: '350.00',
          unit: 1,
          goodsType: '腐蚀品',
          goodsAmount: 30,
          publishDate: NOW - 3 * 3600_000,
        })}
      />,
    );
    const cell = screen.getByTestId('source-cell');
    expect(cell).toHaveTextContent('装淄博市 临淄区');
    expect(cell).toHaveTextContent('卸江苏省 南京市');
    expect(cell).toHaveTextContent('350元/吨');
    // The post is 3 × 3,600,000 ms older than the frozen clock, hence three hours.
    expect(screen.getByTestId('source-age')).toHaveTextContent('3小时前');
    expect(cell).toHaveTextContent('腐蚀品 | 30吨');
    expect(cell).not.toHaveTextContent('备注');
  });

  // Unit 2 gives "元/车", while unit "3" leaves the bare number. An empty freight replaces the whole
  // price.
  it.each<[Record<string, unknown>, string, string]>([
    [{ freight: '' }, '电话联系', '元/'],
    [{ freight: '1200', unit: '3' }, '1200', '元/'],
    [{ freight: '8000', unit: 2 }, '8000元/车', '电话联系'],
  ])('price of %j shows %j and not %j', (json, shown, absent) => {
    render(<SourceSquareCell record={row(json)} />);
    const cell = screen.getByTestId('source-cell');
    expect(cell).toHaveTextContent(shown);
    expect(cell).not.toHaveTextContent(absent);
  });

  it('shows "刚刚" for a post of this minute and the remark with its label', () => {
    // 20,000 ms is 20 seconds, under a minute; the anchored pattern below rejects extra text
    // around "刚刚".
    render(<SourceSquareCell record={row({ remark: '需两证齐全', publishDate: NOW - 20_000 })} />);
    expect(screen.getByTestId('source-age')).toHaveTextContent(/^刚刚$/);
    expect(screen.getByText('备注: 需两证齐全')).toBeInTheDocument();
  });

  // The enterprise badge needs both statuses at "2". Basic certification alone gives the real-name
  // badge, and certifyStatus "2" without it gives none. The company name appears only in the
  // enterprise case.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['enterprise', { basicCertifyStatus: '2', certifyStatus: '2' }, '企业认证', true],
    ['real-name', { basicCertifyStatus: '2', certifyStatus: '1' }, '实名认证', false],
    ['none', { basicCertifyStatus: '1', certifyStatus: '2' }, null, false],
  ])('a %s shipper', (_, json, badge, enterpriseLine) => {
    render(
      <SourceSquareCell
        record={row({ goodsOwnerName: '王经理', enterpriseName: '淄博齐鲁化工物流有限公司', ...json })}
      />,
    );
    expect(screen.getByText('王经理')).toBeInTheDocument();
    if (badge) expect(screen.getByTestId('auth-tag')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('auth-tag')).toBeNull();
    expect(screen.queryByText('淄博齐鲁化工物流有限公司') !== null).toBe(enterpriseLine);
  });

  it.each([
    ['0533-7512345', 'tel:0533-7512345'],
    ['', 'tel:'],
  ])('"打电话" dials %j whatever callButton says, without tapping the cell', (phone, uri) => {
    // The wrapping div receives any click that bubbles out of the cell, so a call button that let
    // its click through would be caught here.
    const cellTap = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the list's tap area around a cell
      // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-only
      <div onClick={cellTap}>
        <SourceSquareCell record={row({ contactPhone: phone, callButton: false })} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    expect(dialled).toEqual([uri]);
    expect(cellTap).not.toHaveBeenCalled();
  });
});

describe('profile post card', () => {
  const post = (json: Record<string, unknown>) =>
    SourceListModel.read({
      loadProvince: '浙江省',
      loadCity: '宁波市',
      loadDistrict: '镇海区',
      receiveProvince: '上海市',
      receiveCity: '上海市',
      receiveDistrict: '金山区',
      goodsOwnerName: '李女士',
      publishDate: new Date('2026-03-02T09:00:00+08:00').getTime(),
      ...json,
    });

  it('shows the card texts with the publish date', () => {
    render(
      <HomeSourceCellNoHeader
        record={post({
          freight: '260.0',
          unit: 1,
          vehicleRequirement: { vehicleType: '危化品罐车' },
          goodsType: '毒害品',
          remark: '夜间装车',
        })}
      />,
    );
    const card = screen.getByTestId('source-card');
    expect(card).toHaveTextContent('装宁波市 镇海区');
    expect(card).toHaveTextContent('卸上海市 金山区');
    expect(card).toHaveTextContent('260元/吨');
    expect(card).toHaveTextContent('危化品罐车 | 毒害品');
    expect(card).toHaveTextContent('夜间装车');
    // This card prints the remark bare, unlike the list cell, which puts "备注: " before it.
    expect(card).not.toHaveTextContent('备注');
    expect(card).toHaveTextContent('发布时间：2026-03-02');
  });

  it('keeps the separator with empty parts, shows "电话联系" and leaves out an empty remark', () => {
    // freightText compares with the exact empty string, so the blank freight has to be emptied
    // while the record is read for "电话联系" to appear.
    render(<HomeSourceCellNoHeader record={post({ freight: ' ', publishDate: 'x' })} />);
    const card = screen.getByTestId('source-card');
    // Read from textContent directly because toHaveTextContent collapses and trims whitespace, and
    // the spaces around the bar matter here.
    expect(card.textContent).toContain(' | ');
    expect(card).toHaveTextContent('电话联系');
    expect(card.querySelector('.tarn-source-card__remark')).toBeNull();
    // The unreadable date "x" becomes an empty text, so the card ends right after the label.
    expect(card).toHaveTextContent(/发布时间：$/);
  });
});
