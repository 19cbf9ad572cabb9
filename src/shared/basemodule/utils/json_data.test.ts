/*
 * Checks how the two shipped assets, the address tree and the configuration, are loaded and turned
 * into models. Each test replaces the asset loader or the global fetch, runs a load, then looks at
 * the built nodes, the number of reads or the error that comes out. JsonData keeps its tree, its
 * pending loads and its loader at module level, so they are reset after each test; otherwise a
 * finished load would be reused by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../../../platform/logger';
import { memoryPreferences, setPreferencesOpener } from '../../../platform/preferences';
import { AddressModel } from '../models/address_model';
import { parseJson } from './json_codec';
import { JsonData, parseAddressJson } from './json_data';
import { LocalData } from './local_data';

/**
 * Mixes the shapes the reader has to take: codes as number and as text, an empty child list, a
 * missing one, and a fourth level below the districts.
 */
const tree = [
  {
    code: 440000,
    label: '广东省',
    children: [
      {
        code: '440100',
        label: '广州市',
        children: [{ code: '440106', label: '天河区', children: [{ code: 'x' }] }],
      },
      { code: '440300', label: '深圳市', children: [] },
    ],
  },
  { code: 1.5, label: '奇异省' },
];

afterEach(() => {
  vi.restoreAllMocks();
  // Back to the fetching loader, which prefetchConfig requires before it fetches anything.
  JsonData._setAssetLoader(null);
  JsonData._reset();
});

describe('address tree', () => {
  it('puts a whole-region entry first in every child list, also an empty one', () => {
    const [gd, odd] = JsonData._jsonToModel(tree);
    expect(gd.code).toBe('440000');
    // The label is "全" plus the parent's last character, so 广东省 gives 全省 and 广州市 gives 全市.
    expect(gd.children.map((c) => [c.label, c.code])).toEqual([
      ['全省', ''],
      ['广州市', '440100'],
      ['深圳市', '440300'],
    ]);
    const gz = gd.children[1];
    expect(gz.children.map((d) => d.label)).toEqual(['全市', '天河区']);
    // a district's own children are ignored
    expect(gz.children[1].children).toEqual([]);
    expect(gd.children[2].children.map((c) => c.label)).toEqual(['全市']);
    // a floating-point code leaves the code empty; no children means no whole-region entry
    expect(odd.code).toBe('');
    expect(odd.children).toEqual([]);
  });

  it('finds provinces and cities by code, the whole-region entry by the empty code', async () => {
    JsonData._setAssetLoader((path) =>
      Promise.resolve(
        path.endsWith('address.json')
          ? JSON.stringify(tree)
          : '{"appApi":"https://api.example.test","appName":"朗驰行司机","version":"3.4.0"}',
      ),
    );
    await JsonData.initLocalJson();
    expect(JsonData.config.appApi).toBe('https://api.example.test');
    expect(JsonData.getCityModelByCode('440000', '')?.label).toBe('全省');
    expect(JsonData.getCityModelByCode('440000', '440300')?.label).toBe('深圳市');
    // An unknown province ends the lookup at once, even though the city code exists under another
    // one.
    expect(JsonData.getCityModelByCode('110000', '440300')).toBeUndefined();
    expect(JsonData.getCityModelByCode('440000', '110100')).toBeUndefined();
  });

  it('waits for both loads and fails with the first error, keeping what did load', async () => {
    JsonData._setAssetLoader((path) =>
      path.endsWith('address.json')
        ? Promise.resolve(JSON.stringify(tree))
        : Promise.resolve('{"appApi":"https://x.test","appName":"a"}'),
    );
    // The configuration has no version and is refused. Both loads are settled before the error is
    // passed on, so the tree is already in place when the rejection arrives.
    await expect(JsonData.initLocalJson()).rejects.toThrow(/version/);
    expect(JsonData.addressList).toHaveLength(2);
    expect(JsonData.config.appApi).toBe('');
  });

  it('reads a warehouse-lease area', () => {
    const node = new AddressModel().rent({ warehouseCode: 3, warehouseRank: '华南区' });
    expect([node.code, node.label]).toEqual(['3', '华南区']);
  });
});

describe('when the tree and the configuration are ready', () => {
  const CONFIG = '{"appApi":"https://api.example.test","appName":"朗驰行司机","version":"3.4.0"}';

  /** A loader whose address asset is held until `release`; it counts the reads of each asset. */
  function heldLoader(address: string | Error = JSON.stringify(tree)) {
    const reads: string[] = [];
    // Assigned inside the Promise constructor, which runs its callback at once, so release is set
    // before heldLoader returns.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    JsonData._setAssetLoader(async (path) => {
      // Recorded before the wait, so a read that has started counts even while its asset is still
      // held.
      reads.push(path.endsWith('address.json') ? 'address' : 'config');
      if (!path.endsWith('address.json')) return CONFIG;
      await held;
      if (address instanceof Error) throw address;
      return address;
    });
    return { reads, release };
  }

  it('the start-up waits for the store and the configuration only, never for the tree', async () => {
    const { reads, release } = heldLoader();
    LocalData._resetForTest(null);
    setPreferencesOpener(async () => memoryPreferences());
    await LocalData.initPrefs();
    expect(JsonData.config.appApi).toBe('https://api.example.test');
    // The address asset would be listed here if the start-up had asked for it, since reads are
    // noted as they begin.
    expect(reads).toEqual(['config']);
    expect(JsonData.addressList).toEqual([]);
    // The load starts while the asset is held, and the release then lets it finish; awaiting it
    // before the release would hang.
    const loading = LocalData.loadAddressTree();
    release();
    await loading;
    expect(JsonData.getCityModelByCode('440000', '440300')?.label).toBe('深圳市');
  });

  it('every reader that awaited the tree gets the same list, in the order it asked; one read', async () => {
    const { reads, release } = heldLoader();
    const served: string[] = [];
    const early = JsonData.addressTree().then((t) => {
      served.push('picker');
      return t;
    });
    const startUp = LocalData.loadAddressTree().then(() => served.push('start-up'));
    const late = JsonData.addressTree().then((t) => {
      served.push('dialog');
      return t;
    });
    release();
    const [a, , b] = await Promise.all([early, startUp, late]);
    // The callers wait on one shared load, so they are served in the order they asked.
    expect(served).toEqual(['picker', 'start-up', 'dialog']);
    expect(a).toBe(b);
    expect(a).toBe(JsonData.addressList);
    expect(a.map((p) => p.label)).toEqual(['广东省', '奇异省']);
    // A caller arriving after the load finds the stored promise already resolved and gets the same
    // array, with no second read.
    expect(await JsonData.addressTree()).toBe(a);
    expect(reads).toEqual(['address']);
  });

  it('a missing tree gives every reader the empty tree; the start-up prints the error once', async () => {
    const { release } = heldLoader(new Error('asset address.json: HTTP 404'));
    const printed = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const reader = JsonData.addressTree();
    const startUp = LocalData.loadAddressTree();
    release();
    // addressTree swallows the failed load and returns the list as it stands, which is still
    // empty.
    expect(await reader).toEqual([]);
    await startUp;
    // Counts just the calls whose first argument is an Error, so other log lines do not matter.
    expect(printed.mock.calls.filter(([e]) => e instanceof Error)).toHaveLength(1);
    expect(JsonData.getProModelByCode('440000')).toBeUndefined();
  });

  it.each([
    ['a text code', '[{"code":"440000","label":"广东省"}]', '440000'],
    ['an integer code', '[{"code":440000,"label":"广东省"}]', '440000'],
    ['a code with a fraction stays empty', '[{"code":1.0,"label":"奇异省"}]', ''],
    [
      'a code past the exact integers keeps its digits',
      '[{"code":12345678901234567890,"label":"长码省"}]',
      '12345678901234567890',
    ],
    ['minus zero keeps its sign', '[{"code":-0,"label":"零省"}]', '-0'],
  ])('the fast reader reads %s as the lossless one does', (_, text, code) => {
    // Codes such as "440000" go through JSON.parse here. The last three rows match INEXACT_NUMBER
    // and are handed to parseJson: natively 1.0 would become the integer 1, the 20-digit code
    // would be rounded, and -0 would lose its sign as text.
    const fast = JsonData._jsonToModel(parseAddressJson(text));
    const exact = JsonData._jsonToModel(parseJson(text));
    expect(fast[0].code).toBe(code);
    expect(fast).toEqual(exact);
  });
});

describe('the configuration fetched before the code starts', () => {
  const CONFIG = '{"appApi":"https://early.example.test","appName":"朗驰行司机","version":"3.4.0"}';

  it('is fetched once and read by the start-up; a failed early fetch is reported there', async () => {
    // The replies are used up in order: the first prefetch gets the configuration, the second gets
    // the 404.
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response(CONFIG, { status: 200 }))
      .mockResolvedValueOnce(new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      JsonData.prefetchConfig();
      // The fetch starts inside prefetchConfig itself, before anything is awaited.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await JsonData._initConfig();
      // Still one call: _initConfig took the pending reply and cleared it, so a later call without
      // a prefetch would fetch anew.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(JsonData.config.appApi).toBe('https://early.example.test');

      JsonData.prefetchConfig();
      // The early failure is silenced where it starts, to avoid an unhandled rejection, yet the
      // stored promise still rejects for the one who awaits it.
      await expect(JsonData._initConfig()).rejects.toThrow('HTTP 404');
    } finally {
      // In a finally block, so a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('is not fetched when the assets come from elsewhere (tests, the host)', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    try {
      // With a replaced loader, prefetchConfig returns without storing a promise, and _initConfig
      // then reads through that loader.
      JsonData._setAssetLoader(async () => CONFIG);
      JsonData.prefetchConfig();
      await JsonData._initConfig();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(JsonData.config.appApi).toBe('https://early.example.test');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
