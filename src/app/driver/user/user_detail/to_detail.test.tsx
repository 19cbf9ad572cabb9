/*
 * Checks two row renderers that number the kinds of post differently, then the small helpers of
 * the user card. A row is drawn on a page of its own by draw(), and tapOpens() then clicks the
 * card and catches the navigation, so draw() has to come first. The target page is identified by
 * its name and never opened.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../../../platform/page_name';
import { PageStackView, pageStack, usePageContext } from '../../../../platform/page_stack';
import { PublishTypeModel } from '../../../../shared/basemodule/models/dict_model';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { ShieldModel } from '../../../../shared/orvmodule/shield/shield_model';
import { type PageLoader, TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { _logisticsTag, _scePhone } from './to_detail';
import { UserAttenListCells } from './user_atten_list_cells';
import { commonRenderItem } from './user_pub_list_cells';

afterEach(() => {
  act(() => {
    pageStack.setRoot(<div />);
  });
  vi.restoreAllMocks();
});

/**
 * Picks the render function. The same code means different things to each: "5" opens a truck for
 * sale on "profile" and a freight source on "follow".
 */
type Renderer = 'profile' | 'follow';

/** Draws one row with a renderer on a page of its own. */
function draw(renderer: Renderer, type: string, row: JsonMap) {
  // Some tests draw twice; without unmounting the earlier view, lookups by test id would find two
  // hosts.
  cleanup();
  const kind = new PublishTypeModel().init({ type });
  function Host() {
    // The hook needs a component on the page stack, which is why the row is drawn through Host and
    // not rendered directly.
    const context = usePageContext();
    const node: ReactNode =
      renderer === 'profile'
        ? commonRenderItem(context, kind, row)
        : UserAttenListCells.myAttentionsRenderItem(context, kind, row);
    // The wrapper is there even when the renderer gives nothing, so emptiness can be asserted.
    return <div data-testid="host">{node}</div>;
  }
  act(() => {
    pageStack.setRoot(<Host />, 'root');
  });
  return render(<PageStackView />);
}

/** Taps the card and gives the name of the page its tap opens. */
async function tapOpens(): Promise<string> {
  let loader: PageLoader | undefined;
  // Keeps the loader instead of navigating, so the click alone leaves the current page in place.
  vi.spyOn(TARNNavigation, 'pushLazy').mockImplementation(async (_ctx, load) => {
    loader = load;
    return undefined;
  });
  fireEvent.click(screen.getByTestId('kind-card'));
  expect(loader).toBeDefined();
  // Running the loader yields the page itself, so this also proves that its code can be loaded.
  return pageName(await loader!());
}

/**
 * The sample rows mix ids given as text and as numbers, so the cards meet both forms.
 */
const goods = { id: '11', publishDate: '1700000000000', loadCity: '淄博市', goodsType: '甲醇' };
const carSource = { id: '21', departCity: '广州市', destinationCity: '南宁市', vehicleType: '罐车' };
const station = { id: 41, storeName: '洁净洗罐站', serviceTypes: [2, 3] };
const chemical = { id: '51', title: '甲醇 99.9%', type: 1, cityName: '南京市' };
const recruit = { id: 81, positionName: '危化品驾驶员', positionNum: 3, salaryName: '8000-10000' };
const cv = { id: '91', name: '张师傅', jobStatus: 1, expectPositionName: '危化品驾驶员' };
/**
 * This id has 19 digits, more than a number holds exactly, so it has to be text.
 */
const truck = { id: '1830000000000900001', titleIntroduce: '解放J6 危化品罐车', vehiclePrice: 12.5 };
const warehouse = { id: '61', lessor: '苏州化储', totalArea: 3000, warehouseTypes: [1, 3] };
const demand = { id: '71', contactName: '王先生', totalArea: 1200.5, enableDown: true };
/**
 * The empty nickName makes the card fall back to the phone, which has 12 digits here instead of
 * 11.
 */
const person = {
  ownerId: 2000100,
  nickName: '',
  phone: '135612304189',
  basicCertifyStatus: 2,
  certifyStatus: '2',
};

describe('post cards by kind', () => {
  // Rows are paired by kind, not by code: the wash station is "8" on one list and "9" on the
  // other, where "9" on the first is a chemical.
  it.each<[Renderer, string, JsonMap, string]>([
    ['profile', '1', carSource, 'MyRouteDetail'],
    ['profile', '2', goods, 'SourceDetail'],
    ['follow', '5', goods, 'SourceDetail'],
    ['follow', '12', carSource, 'MyRouteDetail'],
    ['follow', '3', person, 'ShipperDetail'],
    ['follow', '4', person, 'DriverDetail'],
    ['profile', '8', station, 'WashDetailPage'],
    ['follow', '9', station, 'WashDetailPage'],
    ['profile', '9', chemical, 'GoodsDetailPage'],
    ['profile', '10', chemical, 'GoodsDetailPage'],
    ['follow', '10', chemical, 'GoodsDetailPage'],
    ['follow', '11', chemical, 'GoodsDetailPage'],
    ['profile', '3', recruit, 'RecruitDetailPage'],
    ['follow', '1', recruit, 'RecruitDetailPage'],
    ['profile', '4', cv, 'CVDetailPage'],
    ['follow', '2', cv, 'CVDetailPage'],
    ['profile', '5', truck, 'SellCarDetailPage'],
    ['follow', '7', truck, 'SellCarDetailPage'],
    ['profile', '6', truck, 'BuyCarDetailPage'],
    ['follow', '6', truck, 'BuyCarDetailPage'],
    ['profile', '7', warehouse, 'WarehouseDetailPage'],
    ['follow', '8', warehouse, 'WarehouseDetailPage'],
    ['profile', '13', demand, 'FindRentDetail'],
    ['follow', '13', demand, 'FindRentDetail'],
  ])('%s code %s draws its card and a tap opens %s', async (renderer, type, row, page) => {
    draw(renderer, type, row);
    expect(await tapOpens()).toBe(page);
  });

  // "11" and "12" are drawn on the follow list but unknown to the profile one, and "1x" is not
  // read as "1".
  it.each<[Renderer, string]>([
    ['profile', '11'],
    ['profile', '12'],
    ['profile', ''],
    ['follow', '14'],
    ['follow', '1x'],
  ])('%s code %j draws nothing and cannot be tapped', (renderer, type) => {
    draw(renderer, type, goods);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  it('gives "5" another kind on each list', () => {
    draw('follow', '5', goods);
    expect(screen.getByTestId('host')).not.toBeEmptyDOMElement();
    expect(screen.getByText(/甲醇/)).toBeInTheDocument();
  });

  it('draws an empty follow row as the brown box without a tap, and wrong types without a crash', () => {
    draw('follow', '5', {});
    expect(screen.getByTestId('atten-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('kind-card')).toBeNull();
    // An object as id and a word as status must not throw, and the numeric name is shown as the
    // text "7".
    draw('follow', '3', { ownerId: { x: 1 }, nickName: 7, basicCertifyStatus: '二' });
    expect(screen.getByTestId('shield-name')).toHaveTextContent('7');
  });

  it('shows a followed user with his follow time and the name or masked phone', () => {
    draw('follow', '3', { ...person, publishTime: '1700000000000' });
    // Characters four to seven are starred: 135, then 6123 hidden, then the remaining 04189.
    expect(screen.getByTestId('shield-name')).toHaveTextContent('135****04189');
    expect(screen.getByTestId('shield-time')).toHaveTextContent(/^关注时间：/);
  });

  it('opens a followed user without ownerId with an empty id', async () => {
    let loader: PageLoader | undefined;
    vi.spyOn(TARNNavigation, 'pushLazy').mockImplementation(async (_ctx, load) => {
      loader = load;
      return undefined;
    });
    draw('follow', '4', { nickName: '老王' });
    fireEvent.click(screen.getByTestId('kind-card'));
    // The loader returns an element that has not been rendered, so its props can be read directly.
    const page = (await loader!()) as ReactElement<{ id: string }>;
    expect(page.props.id).toBe('');
  });
});

describe('user card helpers', () => {
  // Masking starts at 11 characters and hides exactly four, so 12 digits leave a tail of five; 10
  // digits and empty text come back unchanged.
  it.each([
    ['135612304189', '135****04189'],
    ['13561230418', '135****0418'],
    ['1356123041', '1356123041'],
    ['', ''],
  ])('_scePhone(%j) is %j', (phone, shown) => {
    expect(_scePhone(phone)).toBe(shown);
  });

  // The basic status has to be 2 before the enterprise one counts: 1 with "2" still gives 0. Past
  // that gate, enterprise "2" gives 2 and the other values tried give 1.
  it.each([
    [0, '2', 0],
    [1, '2', 0],
    [2, '2', 2],
    [2, '1', 1],
    [2, '', 1],
  ])('_logisticsTag of basic %s and enterprise %j is %s', (basic, enterprise, tag) => {
    expect(
      _logisticsTag(new ShieldModel().init({ basicCertifyStatus: basic, certifyStatus: enterprise })),
    ).toBe(tag);
  });
});
