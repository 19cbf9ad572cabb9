/*
 * Tests the app from its first painted frame to the end of a session: launch screen, consent, code
 * loading, login by SMS or through the host, and the return to login when the server drops a
 * token. What a start shows depends on the stored preferences, so the tests seed the state they
 * need before opening '/': nothing leads to consent, _kAgree alone to login, and _kAgree with a
 * token to the tabs. Host answers and frame sampling are installed as init scripts, because they
 * must exist before the app's code runs. Network faults and held routes keep requests open long
 * enough to test repeated taps.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  armFault,
  expectHitArea,
  loginSession,
  readPreferences,
  seedLogin,
  seedPreferences,
  serverLog,
  shot,
  watchErrors,
} from './support';

// The stand-in accepts this SMS code for every phone.
const TEST_CODE = '123456';

const tabs = (page: Page) => page.getByRole('tab');
const loginPage = (page: Page) => page.getByTestId('login-page');

/**
 * Serves as the sign that the main page is reached, after a login as well as after a start with a
 * stored session. Both must land on 首页.
 */
async function expectFourTabs(page: Page) {
  await expect(tabs(page)).toHaveText(['首页', '找货', '服务', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('start-up and consent', () => {
  test('the launch screen shows first and the first screen replaces it, never both in one frame', async ({
    page,
  }) => {
    // Every frame from the start: is the launch screen there, and is anything of the app?
    await page.addInitScript(() => {
      const frames: Array<{ launch: boolean; app: boolean }> = [];
      // Puts the same array on window, so the page.evaluate call further down can read what this
      // closure goes on pushing.
      (window as unknown as { __launchFrames: typeof frames }).__launchFrames = frames;
      const tick = () => {
        const root = document.getElementById('root');
        // The first ticks can run before the parser has reached the root element; such frames say
        // nothing about the app and are skipped.
        if (root) {
          frames.push({
            launch: document.querySelector('[data-testid="launch-screen"]') !== null,
            app: root.querySelector('[data-testid="launch-root"]') !== null,
          });
        }
        // The loop stops itself after 600 samples, about ten seconds at 60 frames per second.
        if (frames.length < 600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Fetched as plain HTML, with no script run, so the launch screen is shown to be part of the
    // served page and not drawn by the app.
    const html = await (await page.request.get('/')).text();
    expect(html).toContain('朗驰行司机</div>');
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __launchFrames: Array<{ launch: boolean; app: boolean }> }).__launchFrames,
    );
    // The samples must contain a frame with the launch screen alone, none with both, and end with
    // the app alone. A run of launch, launch, app passes; a single overlapping frame in between
    // fails the second check.
    expect(frames.some((f) => f.launch && !f.app)).toBe(true);
    expect(frames.some((f) => f.launch && f.app)).toBe(false);
    expect(frames.at(-1)).toEqual({ launch: false, app: true });
  });

  test('the first screen loads only its own code: a compile hint on the entry, the main page, 首页 and 找货 fetched beside it, 我的 later', async ({
    page,
    request,
  }) => {
    const html = await (await page.request.get('/')).text();
    // The file name carries a build hash, so the entry is read from the HTML instead of being
    // written here.
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    // The hint asks V8 to compile the file's functions eagerly. It works as a magic comment at the
    // top of the file, which is why startsWith is used and not a search.
    expect((await (await page.request.get(entry!)).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(
      true,
    );
    // The chunks preloaded with a stored state hold the login page, 首页 and 找货, and nothing of 我的.
    const preloaded = [...html.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(preloaded.length).toBeGreaterThanOrEqual(2);
    const code = (await Promise.all(preloaded.map(async (p) => (await page.request.get(p)).text()))).join(
      '\n',
    );
    // Text shown to the user survives bundling and minifying, unlike function names, so a phrase
    // found on one page tells whether that page's code is in these chunks.
    for (const text of ['我已阅读朗驰行', '业务大厅', '全国货源']) expect(code).toContain(text);
    expect(code).not.toContain('意见反馈');
    // Nor of 服务, which comes as its own chunk.
    expect(code).not.toContain('危化服务');
    // Nor of the marketplace pages behind its tiles.
    for (const text of ['发布卖货信息', '蒸洗罐网点信息']) expect(code).not.toContain(text);
    // The login page's chunks (all that is fetched for a start without a session) hold no
    // network library: the login page sends nothing until a tap.
    const mainFiles = JSON.parse(/"main":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]') as string[];
    expect(mainFiles.length).toBeGreaterThanOrEqual(1);
    const loginCode = (
      await Promise.all(mainFiles.map(async (p) => (await page.request.get(p)).text()))
    ).join('\n');
    expect(loginCode).toContain('我已阅读朗驰行');
    expect(loginCode).not.toContain('axios');
    // The counterpart to the check above: the network library is in the preloaded chunks, so its
    // absence from the login code is a real split and not a changed name.
    expect(code).toContain('axios');

    const scripts: string[] = [];
    // Registered before goto so that the earliest script requests are caught. The /assets/ prefix
    // is cut off, leaving names such as user-<hash>.js that startsWith can match without knowing
    // the hash.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\/assets\//, ''));
    });
    const { token } = await loginSession(request, '13600136009');
    await seedPreferences(page, { _kAgree: true, token, phone: '13600136009' }, { once: true });
    await page.goto('/');
    await expectFourTabs(page);
    // The tab on screen came with the first frame; 我的 comes when the page is quiet or on a tap.
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByTestId('tab-page-user')).toBeVisible();
    expect(scripts.some((s) => s.startsWith('user-'))).toBe(true);
    expect(scripts.some((s) => s.startsWith('first_tabs-'))).toBe(true);
    // The toolkit's renderer for imperative calls is not the first screen's, but it does come.
    await expect.poll(() => scripts.some((s) => s.startsWith('antd_setup-'))).toBe(true);
  });

  test('a fresh profile fetches the consent dialog’s code only: no tab is fetched before consent', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\/assets\//, ''));
    });
    await page.goto('/');
    await expect(page.getByText('个人信息保护指引')).toBeVisible();
    // Absence cannot be waited for, so the page gets half a second in which a wrongly early fetch
    // would show up.
    await page.waitForTimeout(500);
    // Seeing the entry script proves that the listener works, which gives the negative check after
    // it its meaning.
    expect(scripts.some((s) => s.startsWith('index-'))).toBe(true);
    expect(scripts.some((s) => s.startsWith('first_tabs-'))).toBe(false);
  });

  test('a fresh profile asks for consent; "同意" stores it and the login page opens', async ({ page }) => {
    // The array keeps filling while the test runs, so one comparison at the end covers errors from
    // the whole flow.
    const errors = watchErrors(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('通讯录、GPS、摄像头、麦克风、相册权限均不会默认开启');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await shot(page, 'shell-consent');
    await page.getByRole('button', { name: '同意' }).tap();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByText('加载中...')).toBeAttached();
    // Consent has to be stored by the time the login page shows, or a restart at this point would
    // ask again.
    expect((await readPreferences(page))._kAgree).toBe(true);
    const calls = await page.evaluate(() => window.__tarnWebHost?.calls().map((c) => c.method) ?? []);
    // Exactly one call: none would mean consent did not start the SDK, two that it was started
    // twice.
    expect(calls.filter((m) => m === 'commandInitSdk')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('"拒绝" on a fresh profile ends at an empty screen and stores nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '拒绝' }).tap();
    // The mark sits on the body element itself, so it can still be read once the content is gone.
    await expect(page.locator('body')).toHaveAttribute('data-exited', '0');
    await expect(page.locator('body')).toBeEmpty();
    // The key must be missing, not false: a refusal leaves the profile as fresh as it was.
    expect((await readPreferences(page))._kAgree).toBeUndefined();
    await shot(page, 'shell-refused');
  });
});

test.describe('login', () => {
  test('SMS-code login shows the four tabs, and a reload stays logged in', async ({ page, request }) => {
    const errors = watchErrors(page);
    const phone = '13700137001';
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // A browser has no SIM card: the one-key link hides without a message.
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    // Checked after the submit button is visible, because a count of zero would also hold for a
    // page that has not been drawn yet.
    await expect(page.getByRole('button', { name: '切换一键登录' })).toHaveCount(0);
    await expect(page.getByText('未检测到sim卡')).toHaveCount(0);
    await shot(page, 'shell-login');

    await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill(phone);
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    // The number of seconds is left open, since the countdown is already running when it is read.
    await expect(page.getByTestId('verify-button')).toHaveText(/^\d+s后重新获取$/);
    // Seven digits go in and six stay: 1234567 is cut to 123456.
    await page.getByLabel('验证码').fill('1234567');
    await expect(page.getByLabel('验证码')).toHaveValue('123456');
    // The cut value above happens to equal the accepted code, so it is replaced by a wrong one
    // before the first submit.
    await page.getByLabel('验证码').fill('654321');
    await page.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('验证码错误，请重新获取')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();

    // The phone and the ticked checkbox are not entered again, so this also shows that a refused
    // code leaves the rest of the form as it was.
    await page.getByLabel('验证码').fill(TEST_CODE);
    await page.getByRole('button', { name: '提交' }).tap();
    await expectFourTabs(page);
    await expect(loginPage(page)).toHaveCount(0);
    const prefs = await readPreferences(page);
    expect(prefs.token).toMatch(/^tk_/);
    expect(prefs.phone).toBe(phone);
    const login = await serverLog(request, '/v1/user/login');
    // Other tests log in on the same server, so the log is searched for this phone instead of
    // being counted.
    expect(login.some((e) => (e.body as { phone?: string }).phone === phone)).toBe(true);
    await shot(page, 'shell-tabs');

    await page.getByRole('tab', { name: '找货' }).tap();
    await expect(page.getByRole('tab', { name: '找货' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'shell-tab-source');

    await page.reload();
    await expectFourTabs(page);
    await expect(loginPage(page)).toHaveCount(0);
    // The same token as before the reload means the session was restored from storage and not
    // created by a new login.
    expect((await readPreferences(page)).token).toBe(prefs.token);
    expect(errors).toEqual([]);
  });

  test('the login page cannot be left with the back button', async ({ page }) => {
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    await page.goBack();
    // Gives a navigation time to happen. Checked at once, the login page could still be on screen
    // just before it was left.
    await page.waitForTimeout(200);
    await expect(loginPage(page)).toBeVisible();
  });

  test('one-key login through the host logs in without a tap', async ({ page }) => {
    // The login page asks the host by itself, so the answer must be in place before the app's code
    // runs. A resultCode of 0 with a token in result lets the login go through without a tap.
    await page.addInitScript(() => {
      window.__tarnWebHostScripts = {
        autoLogin: JSON.stringify({ resultCode: 0, nextMethod: null, result: 'operator-access-token' }),
      };
    });
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expectFourTabs(page);
    expect((await readPreferences(page)).token).toMatch(/^tk_/);
  });

  test('a phone without a SIM card hides "切换一键登录" without a message', async ({ page }) => {
    // Here the host answers with 600007, for which the link must vanish silently;
    // openLoginWithOneKey uses the same shape with 600011, for which it stays.
    await page.addInitScript(() => {
      window.__tarnWebHostScripts = {
        autoLogin: JSON.stringify({ resultCode: -1, nextMethod: null, result: '600007' }),
      };
    });
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '切换一键登录' })).toHaveCount(0);
    await expect(page.getByText('未检测到sim卡')).toHaveCount(0);
  });
});

/** The login page with "切换一键登录" kept (the host says nothing about the SIM card). */
async function openLoginWithOneKey(page: Page) {
  await page.addInitScript(() => {
    // The opening autoLogin call has to fail, or the page would log in at once and the tests could
    // not stay on it. They change the answer later if they need a success.
    window.__tarnWebHostScripts = {
      autoLogin: JSON.stringify({ resultCode: -1, nextMethod: null, result: '600011' }),
    };
  });
  await seedPreferences(page, { _kAgree: true }, { once: true });
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '切换一键登录' })).toBeVisible();
}

test.describe('the login page before its network code', () => {
  test('draws without it, and a tap on "发送验证码" or "提交" while it loads waits for it', async ({
    page,
    request,
  }) => {
    const phone = '13700137012';
    // The promise executor runs synchronously, so release is set before the next statement.
    // TypeScript cannot see that, hence the definite assignment mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Holds the network chunk until release is called and counts how often it is asked for. The
    // login page must draw and accept input during that time.
    await page.route(/\/assets\/network-[^/]+\.js$/, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // Asked after the page's first frame, and held back here.
    await expect.poll(() => asked).toBe(1);
    await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill(phone);
    await page.getByRole('button', { name: '发送验证码' }).tap();
    // Leaves time for a request that should not exist, so the zero below is not just an early
    // reading.
    await page.waitForTimeout(300);
    // The two request bodies name the phone under different keys, phones for the SMS and phone for
    // the login. Searching the serialised body works for both.
    const sent = async (path: string) =>
      (await serverLog(request, path)).filter((e) => JSON.stringify(e.body).includes(phone)).length;
    expect(await sent('/common/v1/sms/send')).toBe(0);
    await page.getByLabel('验证码').fill(TEST_CODE);
    await page.getByRole('button', { name: '提交' }).tap();
    // Both taps happened while the code was held back. Once it loads, the SMS request and the
    // login must each go out, neither lost nor doubled.
    release();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    await expectFourTabs(page);
    expect(await sent('/common/v1/sms/send')).toBe(1);
    expect(await sent('/v1/user/login')).toBe(1);
  });
});

test.describe('one request per tap on a slow server', () => {
  test('"提交" and "发送验证码" tapped twice send one request each', async ({ page, request }) => {
    const phone = '13700137011';
    await seedPreferences(page, { _kAgree: true }, { once: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill(phone);
    const sent = async (path: string) =>
      (await serverLog(request, path)).filter((e) => JSON.stringify(e.body).includes(phone)).length;

    // The match key is phones here and phone for the login further down, following the body of
    // each request.
    await armFault(request, '/common/v1/sms/send', { kind: 'delay', ms: 1500 }, 5, { phones: phone });
    // Taps near the buttons' left ends: the overlay lets them through, only its spinner box does not.
    const verify = page.getByTestId('verify-button');
    // The second tap falls within the 1500 ms of the first request, when the button must not start
    // another one.
    await verify.tap({ position: { x: 8, y: 8 } });
    await verify.tap({ position: { x: 8, y: 8 } });
    await expect(page.getByText('短信发送成功')).toBeVisible({ timeout: 5000 });
    expect(await sent('/common/v1/sms/send')).toBe(1);

    await page.getByLabel('验证码').fill(TEST_CODE);
    // Armed after the SMS step is finished and before the first tap on 提交, so that the login is
    // the request being slowed.
    await armFault(request, '/v1/user/login', { kind: 'delay', ms: 1500 }, 5, { phone });
    const submit = page.getByRole('button', { name: '提交' });
    for (let i = 0; i < 3; i++) await submit.tap({ position: { x: 20, y: 20 } });
    await expectFourTabs(page);
    expect(await sent('/v1/user/login')).toBe(1);
  });

  test('"切换一键登录" tapped twice asks the host once', async ({ page }) => {
    await openLoginWithOneKey(page);
    // Replaces the refusal used while the page opened, so the next call from the link succeeds.
    await page.evaluate(() =>
      window.__tarnWebHost!.script(
        'autoLogin',
        JSON.stringify({ resultCode: 0, nextMethod: null, result: 'operator-access-token' }),
      ),
    );
    const link = page.getByRole('button', { name: '切换一键登录' });
    const calls = () =>
      page.evaluate(() => window.__tarnWebHost!.calls().filter((c) => c.method === 'autoLogin').length);
    // Opening the login page has already asked the host, so the taps are measured as a difference:
    // from 1 before to 2 after gives 1.
    const before = await calls();
    // Slows the server side of the one-key login, so the second tap comes while the first login is
    // still under way.
    await page.route('**/app/api/v1/user/oneKeyLogin', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await link.tap({ position: { x: 8, y: 8 } });
    await link.tap({ position: { x: 8, y: 8 } });
    await expectFourTabs(page);
    expect((await calls()) - before).toBe(1);
  });
});

test.describe('tap areas', () => {
  test('the small text buttons of the login page take taps over at least 40 x 40 px', async ({ page }) => {
    await openLoginWithOneKey(page);
    // The helper also returns the box as drawn, which is compared below: the tap area may grow,
    // the visible text may not.
    const drawn = await expectHitArea(page.getByTestId('verify-button'), '发送验证码');
    await expectHitArea(
      page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }),
      '同意注册协议和隐私政策',
    );
    await expectHitArea(page.getByRole('button', { name: '注册协议' }), '注册协议');
    await expectHitArea(page.getByRole('button', { name: '隐私政策' }), '隐私政策');
    await expectHitArea(page.getByRole('button', { name: '切换一键登录' }), '切换一键登录');
    // The drawn size is what it was: the text's own box.
    expect(drawn.height).toBeLessThan(30);
    await shot(page, 'shell-login-hit-areas');
  });

  test('the consent dialog links take taps over at least 40 x 40 px', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
    await expect(dialog).toBeVisible();
    // The links close the scrolled notice; at its end the blank below them is in view.
    await dialog.getByRole('button', { name: '用户协议' }).evaluate((el) => {
      // Setting scrollTop to the full scrollHeight is more than the range allows, and the browser
      // clamps it to the end.
      const scroller = el.closest('.tarn-agreement-scroll');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expectHitArea(dialog.getByRole('button', { name: '隐私政策' }), '隐私政策');
    await expectHitArea(dialog.getByRole('button', { name: '用户协议' }), '用户协议');
    await shot(page, 'shell-consent-hit-areas');
  });
});

test.describe('session end', () => {
  test('a token the server no longer knows (1102) lands on the login page with the token gone', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedPreferences(page, { _kAgree: true });
    // No login produced this token, so the server does not know it and answers the first request
    // that carries it with 1102.
    await seedLogin(page, 'tk_ended_elsewhere_0001', '13600136001');
    await page.goto('/');
    // The tabs show at once (no server check), then the update check meets 1102.
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    const prefs = await readPreferences(page);
    // Token and phone are removed while _kAgree stays, so the user has to log in again but is not
    // asked for consent a second time.
    expect(prefs.token).toBeUndefined();
    expect(prefs.phone).toBeUndefined();
    expect(prefs._kAgree).toBe(true);
    await shot(page, 'shell-session-ended');
    expect(errors).toEqual([]);
  });

  test('after a session end a new login brings the tabs back', async ({ page, request }) => {
    // The returned token is not used: the page starts with an unknown one for the same phone, and
    // the new login has to replace it.
    await loginSession(request, '13600136002');
    await seedPreferences(page, { _kAgree: true });
    await seedLogin(page, 'tk_ended_elsewhere_0002', '13600136002');
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
    await page.getByLabel('手机号').fill('13600136002');
    // No code was requested first; the server takes TEST_CODE for this phone as it is.
    await page.getByLabel('验证码').fill(TEST_CODE);
    await page.getByRole('button', { name: '提交' }).tap();
    await expectFourTabs(page);
  });
});
