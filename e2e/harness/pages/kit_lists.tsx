/*
 * Shows one of six small screens over the list and frame widgets, picked once from the page
 * address. KitLists waits for LocalData.initPrefs, then mounts the chosen screen, so no list asks
 * for data before that has resolved. The three list screens all send their requests through
 * goodsReply and turn the rows into KitGoods with readGoods, but differ in who holds the paging
 * state: a list state object, the NetListView widget, or a batch-select state. They share the
 * module-level sample object, whose total goes out with each request, so a change to it shows
 * after the next load.
 */
import { useEffect, useState } from 'react';
import { type PageContext, pageStack, usePageContext } from '../../../src/platform/page_stack';
import { DataProxy } from '../../../src/shared/basemodule/network/data_proxy';
import { readReplyRows } from '../../../src/shared/basemodule/network/typed_reads';
import { JsonData } from '../../../src/shared/basemodule/utils/json_data';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { BatchSelectTemplateState } from '../../../src/shared/basemodule/view/batch_select/batch_select_template_state';
import { BaseScaffold } from '../../../src/shared/basemodule/view/base_scaffold';
import { BaseTabWidget } from '../../../src/shared/basemodule/view/base_tab_widget';
import { CustomAppBar } from '../../../src/shared/basemodule/view/custom_app_bar';
import { FlutterListState } from '../../../src/shared/basemodule/view/list/base_list_mixin';
import { ResponseStatus } from '../../../src/shared/basemodule/view/list/list_status';
import { NetListView } from '../../../src/shared/basemodule/view/list/net_list_view';
import { RefreshListStateView } from '../../../src/shared/basemodule/view/list/refresh_list_state_view';
import { StatusView } from '../../../src/shared/basemodule/view/list/status_view';
import { useListState } from '../../../src/shared/basemodule/view/list/use_list_state';
import { TarnIcons } from '../../../src/shared/orvmodule/tarn_icons/tarn_icons';
import { DunText } from '../../../src/shared/orvmodule/view/dun_text';
import { IconTextButton, OkButton, OkButton1 } from '../../../src/shared/basemodule/view/ok_button';
import { VerifyButton } from '../../../src/shared/orvmodule/view/verify_button';
import { type KitGoods, KitGoodsCell, readGoods } from '../kit_goods_cell';

// Test-only page of the list and frame kit; `view` picks what it shows.
const query = new URLSearchParams(window.location.search);
/**
 * Read once when the module loads. A missing value becomes 'state', and a name the switch in
 * KitLists does not list ends at the same StateList screen through its default case.
 */
const view = query.get('view') ?? 'state';
/** The sample list's length, changed by the page's "加数据" button. */
const sample = { total: Number(query.get('total') ?? '30') };
/**
 * A tag becomes the last path segment, so ?tag=a requests /kit/goodsList/a. A missing or empty tag
 * gives the bare path.
 */
const listPath = query.get('tag') ? `/kit/goodsList/${query.get('tag')}` : '/kit/goodsList';

/**
 * Gives back the raw reply with no rows read from it, because NetListView takes the reply and the
 * row reader separately. sample.total is read at call time, so a request sent after the total
 * changed carries the new number.
 */
function goodsReply(page: number, size: number, context: PageContext | null) {
  return DataProxy.post(listPath, { pageNo: page, pageSize: size, total: sample.total }, { context });
}

/**
 * Posts through goodsReply and hands whatever comes back to readReplyRows, along with the path it
 * came from. BatchState loads its pages this way.
 */
async function goodsPage(page: number, size: number, context: PageContext | null) {
  return readReplyRows(listPath, await goodsReply(page, size, context), readGoods);
}

/**
 * Supplies the two parts this list needs, a row reader and a page fetch. The page size and context
 * are taken from the instance.
 */
class GoodsListState extends FlutterListState<KitGoods> {
  override readRow = readGoods;
  async fetchData(page: number) {
    // A failed request (the road gives false) fails the load.
    const reply = await goodsReply(page, this.pageSize, this.context);
    // The comparison is strict, so a null or otherwise empty reply does not throw here and goes on
    // to rowsOf.
    if (reply === false) throw new Error('列表请求失败');
    return this.rowsOf(reply);
  }
}

/**
 * Writes to the shared sample object and calls no state setter, so pressing the button redraws
 * nothing. The new total takes effect with the next request, for example from the 筛选 button beside
 * it.
 */
function AddRows() {
  return (
    <button
      type="button"
      style={{ border: 'none', background: 'transparent', color: '#3968F4', fontSize: 15, padding: '0 12px' }}
      onClick={() => {
        // The total is set, not added to: the default 30 becomes 7, ?total=3 also becomes 7, and a
        // second press changes nothing.
        sample.total = 7;
      }}
    >
      加数据
    </button>
  );
}

/**
 * The info line prints the status and row count straight from the state object, so both can be
 * read as text without looking into the list. The 筛选 button calls the same onRefresh that the list
 * view is given.
 */
function StateList() {
  const ctx = usePageContext();
  // The hook receives a function that builds the state, not a finished object, so construction is
  // left to it. The context passed in is the one goodsReply later sends with its requests.
  const state = useListState(() => new GoodsListState(ctx));
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          titles={['货源列表']}
          hideBack
          actions={
            <>
              <button
                type="button"
                style={{ border: 'none', background: 'transparent', color: '#3968F4', fontSize: 15 }}
                onClick={() => void state.onRefresh()}
              >
                筛选
              </button>
              <AddRows />
            </>
          }
        />
      }
      bodyInsets={{}}
      body={
        <>
          <div data-testid="list-info" style={{ fontSize: 12, color: '#8B9099', padding: '4px 10px' }}>
            {state.listStatus} · {state.dataList.length}
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RefreshListStateView
              data={state.dataList}
              itemBuilder={(row, i) => <KitGoodsCell row={row} index={i} />}
              status={state.listStatus}
              onRefresh={() => state.onRefresh()}
              onLoading={() => state.onLoading()}
              controller={state.scrollController}
            />
          </div>
        </>
      }
    />
  );
}

function NetList() {
  const ctx = usePageContext();
  // Counts presses of 重新加载. It is passed as refreshKey, an ordinary prop and not React's own key,
  // so React does not remount the list because of it; NetListView has to act on the changed number
  // itself.
  const [key, setKey] = useState(0);
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          titles={['我的运单']}
          hideBack
          actions={
            <button
              type="button"
              style={{
                border: 'none',
                background: 'transparent',
                color: '#3968F4',
                fontSize: 15,
                padding: '0 12px',
              }}
              onClick={() => setKey((k) => k + 1)}
            >
              重新加载
            </button>
          }
        />
      }
      bodyInsets={{}}
      body={
        <NetListView<KitGoods>
          refreshKey={key}
          requestData={(page, size) => goodsReply(page, size, ctx)}
          readRow={readGoods}
          itemBuilder={(row, i) => <KitGoodsCell row={row} index={i} />}
        />
      }
    />
  );
}

/**
 * The button closes the page with the value true as its result. The context must be this page's
 * own, which is why it is read here and not passed in by the opener.
 */
function GoodsDetail({ row }: { row: KitGoods }) {
  const ctx = usePageContext();
  return (
    <BaseScaffold
      title="车源详情"
      body={
        <p style={{ fontSize: 16 }}>
          {row.goodsName} {row.weight}吨
        </p>
      }
      bottomBar={<OkButton title="修改并刷新" onTap={() => pageStack.popPage(ctx, true)} />}
    />
  );
}

/**
 * Fills in the batch-select template for goods: how a page is loaded, how a row is drawn, what a
 * row opens and what submitting does. Selection and the batch switch are read from inherited
 * members.
 */
class BatchState extends BatchSelectTemplateState<KitGoods> {
  /**
   * The ids of the last submit, joined by commas. While it is empty the info line in BatchList
   * shows 无.
   */
  submitted = '';
  fetchData(page: number) {
    return goodsPage(page, this.pageSize, this.context);
  }
  renderItem(row: KitGoods) {
    // indexOf compares by identity, so the row must be the very object held in dataList; a copy
    // would give -1. It also scans the list once per drawn row.
    const index = this.dataList.indexOf(row);
    // Outside batch mode the cell gets null and so no ring. In batch mode the row's id decides:
    // with selectedIds holding just 'a', row 'a' gets selectedIcon and row 'b' gets selectIcon.
    const ring = this.isBatch
      ? this.selectedIds.includes(row.id)
        ? TarnIcons.selectedIcon
        : TarnIcons.selectIcon
      : null;
    return <KitGoodsCell row={row} index={index} trailing={ring} />;
  }
  openDetail(row: KitGoods) {
    // The push result is returned, not dropped, so the caller can wait for the detail page and see
    // the value it closed with.
    return pageStack.push(<GoodsDetail row={row} />);
  }
  submit() {
    // The write happens inside setState so that the info line is redrawn with it. Selected ids 'a'
    // and 'b' become 'a,b'; an empty selection gives an empty string, which shows as 无.
    this.setState(() => {
      this.submitted = this.selectedIds.join(',');
    });
  }
}

function BatchList() {
  const ctx = usePageContext();
  // One state object feeds the app bar button, the info line and the body, so they agree on
  // whether batch mode is on. isBatch then picks between batchingWidget and the plain list body.
  const state = useListState(() => new BatchState(ctx));
  return (
    <BaseScaffold
      appBar={<CustomAppBar titles={['我的车源']} hideBack actions={state.downButton()} />}
      bodyInsets={{}}
      body={
        <>
          <div data-testid="batch-info" style={{ fontSize: 12, color: '#8B9099', padding: '4px 10px' }}>
            {state.isBatch ? '批量' : '浏览'} · 已提交 {state.submitted || '无'}
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {state.isBatch ? state.batchingWidget() : state._body()}
          </div>
        </>
      }
    />
  );
}

function FramesDetail() {
  // The phone number and the checkbox state live in the page because VerifyButton sits apart from
  // both inputs and receives their current values as props on each render.
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <BaseScaffold
      title="货源详情"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 12 }}>
          <div style={{ background: 'var(--tarn-white)', borderRadius: 8, padding: 12 }}>
            <div style={{ width: 180 }} data-testid="dun-box">
              <DunText text="KG2026122100000123456789" style={{ fontSize: 16, fontWeight: 700 }} />
            </div>
            <div style={{ width: 180 }}>
              <DunText text="液氯 2.3类" style={{ fontSize: 16 }} />
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'center',
              background: 'var(--tarn-white)',
              padding: 12,
            }}
          >
            {TarnIcons.selectIcon}
            {TarnIcons.selectedIcon}
            {TarnIcons.shield}
            {TarnIcons.shielded}
            {TarnIcons.soildDownIcon}
            {TarnIcons.rightIcon}
            {TarnIcons.setIcon}
            {TarnIcons.setIcon_16}
            {TarnIcons.collectIcon}
            {TarnIcons.collectedIcon}
            {TarnIcons.downIcon}
            {TarnIcons.timeIcon}
          </div>
          <div style={{ display: 'flex', gap: 30, background: 'var(--tarn-white)', padding: 12 }}>
            <IconTextButton icon="lib/orvmodule/images/btn_set.png" isPackage text="设置" />
            <IconTextButton icon={TarnIcons.collectedIcon} text="收藏" />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              background: 'var(--tarn-white)',
              padding: 12,
            }}
          >
            <input
              aria-label="手机号"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
              placeholder="请输入手机号"
              style={{ flex: 1, fontSize: 16, border: 'none', outline: 'none' }}
            />
            <VerifyButton caption="发送验证码" type="1" phone={phone} agreed={agreed} />
          </div>
          <label style={{ fontSize: 14 }}>
            <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
            同意注册协议和隐私政策
          </label>
          <OkButton1 />
        </div>
      }
      bottomBar={<OkButton title="立即报价" />}
    />
  );
}

/**
 * Tabs and pages are paired by position, so the two arrays must keep the same length and order.
 * The tab widget sits in a box with a fixed height of 200, which bounds it inside the column.
 */
function Frames() {
  return (
    <BaseScaffold
      title="首页"
      body={
        <div style={{ paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <OkButton
            title="打开详情"
            onTap={() => void pageStack.push(<FramesDetail />, { name: 'FramesDetail' })}
          />
          <div style={{ height: 200 }}>
            <BaseTabWidget
              tabs={['全部', '待装货', '运输中']}
              pages={[<p key="a">全部运单</p>, <p key="b">待装货运单</p>, <p key="c">运输中运单</p>]}
            />
          </div>
        </div>
      }
    />
  );
}

function Statuses() {
  // The status is looked up by its key name, noNetwork when none is given. The cast is not checked
  // at run time, so the name in the address must be a real key of ResponseStatus.
  const status = ResponseStatus[(query.get('status') ?? 'noNetwork') as keyof typeof ResponseStatus];
  return <BaseScaffold title="状态页" body={<StatusView status={status} onRetry={() => undefined} />} />;
}

/**
 * Relies on the address that KitLists sets for this view before anything is mounted.
 */
function Dev() {
  return <BaseScaffold appBar={<CustomAppBar titles={['我的']} hideBack />} body={<p>长按标题</p>} />;
}

export default function KitLists() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The address is set before setReady, so the first render of the dev screen already finds it
    // in place. If initPrefs never resolves, the page stays on 加载中.
    void LocalData.initPrefs().then(() => {
      // Talks to a development address, so the title's long press opens the developer page.
      if (view === 'dev') JsonData.config.appApi = 'https://api.devtest.example.test';
      setReady(true);
    });
  }, []);
  if (!ready) return <p>加载中</p>;
  switch (view) {
    case 'net':
      return <NetList />;
    case 'batch':
      return <BatchList />;
    case 'frames':
      return <Frames />;
    case 'status':
      return <Statuses />;
    case 'dev':
      return <Dev />;
    default:
      return <StateList />;
  }
}
