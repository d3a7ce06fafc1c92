// Every data screen under every fault of the network and the service: the
// first data request of the screen fails, the screen tells the user, nothing
// stays stuck, and once the fault is gone a reload (the status page's button,
// or opening the screen again) brings the data, with the session as it was.
// The table of routes x faults is written to artifacts/fault-sweep.md.
import {createHash} from 'node:crypto';
import {mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {expect, injectFault, maskSecret, pullDown, seedSignedInUser, test} from './helpers.mjs';

// The console lines the app itself writes when a provoked failure reaches it.
test.use({expectedConsole: [/请求失败|request failed|ERR_|status of \d{3}|did not load|dynamically imported module/], actionTimeout: 10_000});

const TOKEN = 'e2e-sweep';
const USER = {
  token: TOKEN,
  userId: 'u-sweep',
  noBarcodeUser: false,
  // Once-only notices of the screens, taken as seen before.
  isTracingHomeModalShow: true,
  isTracingHomeBuyModalShow: true,
  isOpenSettingsSctStatus: true,
};
const BARCODE = 'QV20240001';

/** The faults the default client does not tell of itself: a screen that stays silent on them has a gap for each. */
const silentFailures = why =>
  Object.fromEntries(['HTTP 500', 'time-out', 'dropped connection', 'non-JSON body', 'data of the wrong type'].map(name => [name, why]));

/**
 * The data screens: how each is opened, the path of its first data request
 * (the one the fault takes over) and what shows once its data is there.
 * `wrongType` names the status page a malformed answer brings ("toast": the
 * screen keeps its page and tells in a toast; "none": it tells nothing);
 * `told` replaces a column's feedback where the screen's own is another;
 * `reveal` brings the loaded data into view where the screen opens on another part;
 * `gaps` holds the screen's cells that cannot hold as it is meant to behave.
 */
const SCREENS = [
  // The gene-clue card: the native-place one stands below the fold under the profile notices.
  {route: 'feed/home', atStart: true, path: '/v1/kinvale/home', ready: p => p.getByText('基因线索', {exact: true})},
  {route: 'community/home', tab: 'searchStack', path: '/v2/community/topics', ready: p => p.getByText('寻找1992年在湛江走失的妹妹')},
  {
    route: 'tracing/letter-list',
    tab: 'tracingStack',
    path: '/v2/community/user_chat/_filter_base_on_user',
    ready: p => p.getByTestId('letter-list').getByText('王秀兰'),
    // A failed load keeps the list (empty) and says so in a toast.
    wrongType: 'toast',
  },
  {route: 'community/messagelist', tab: 'notifyStack', path: '/api/community/messages', ready: p => p.getByText('评论了你的帖子')},
  // The request taken over is the user's own profiles: failed, they count as none, with a warning toast.
  {route: 'search/home', params: {}, path: '/v1/kinvale_ds/search_relatives', ready: p => p.getByText('寻亲资料'), wrongType: 'toast'},
  {route: 'tracing/share', params: {id: 'T3001'}, path: '/v1/kinvale_ds/search_relatives/:id', ready: p => p.getByText('寻亲者基本信息')},
  {route: 'tracing/fission-share', params: {}, path: '/v1/activity/search_relative/posters', ready: p => p.getByText('分享产品')},
  {
    route: 'tracing/generelation/list',
    params: {barcode: BARCODE},
    path: '/v1/ancestry_report/gene_relationships/me',
    ready: p => p.getByTestId('gene-relation-row').first(),
  },
  {
    route: 'tracing/generelation/detail',
    params: {id: 'GR3001', barcode: BARCODE},
    path: '/v1/ancestry_report/gene_relationships/:id',
    ready: p => p.getByText('关系预测'),
  },
  {
    route: 'community/message-detail',
    params: {id: 'P1001'},
    path: '/v2/community/topics/:id',
    ready: p => p.getByTestId('detail-topic'),
  },
  {route: 'usercenter/userinfo/index', params: {}, path: '/api/community/my-topics', ready: p => p.getByText('寻找广东湛江的母亲（第4帖）')},
  {route: 'usercenter/feedback/detail', params: {entryId: 'F902'}, path: '/v1/user/feedback/:id', ready: p => p.getByText('我和疑似亲人都做了检测，多久能看到基因关系？')},
  {
    route: 'usercenter/parivacy-settings',
    params: {},
    path: '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement',
    ready: p => p.getByTestId('privacy-switch').getByRole('switch', {checked: true}),
  },
  {route: 'sct/detail', params: {personId: 'P1001'}, path: '/v1/sct_as/persons/one', ready: p => p.getByText('分享检测结果')},
  {
    route: 'sct/detail/edit/surname',
    params: {personId: 'P1001'},
    path: '/v1/sct_as/persons/one/base_info_modifiable',
    ready: p => p.getByPlaceholder('填写姓氏'),
  },
  {route: 'sct/detail/myqr', params: {personId: 'P1001'}, path: '/v1/sct_as/persons/shares/ticket', ready: p => p.getByText('更新此二维码')},
  {
    route: 'sct/detail/authorization-list',
    params: {personId: 'P1001'},
    path: '/v1/sct_as/persons/shares/_filter_by_person_id',
    ready: p => p.getByText('李秀英'),
  },
  {
    route: 'sct/detail/sct-status',
    params: {barcode: BARCODE},
    path: '/v1/sct_detection_status/detection_statuses/me',
    ready: p => p.getByTestId('sct-progress-card'),
    // The progress card reports a failed status in a toast and keeps what the store held.
    wrongType: 'toast',
  },
  {route: 'buy/order/pay', params: {orderId: '1'}, path: '/v1/order/orders/:id', ready: p => p.getByText(/^确认支付.998\.00$/)},
  {route: 'usercenter/share-price', params: {}, path: '/v1/activity/oldusers/share_scenes', ready: p => p.getByText('立即分享')},
  {
    route: 'tracing/generelation/distribution',
    params: {barcode: BARCODE, isFromList: true},
    path: '/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode',
    ready: p => p.getByText('我们在全国的 7 个省份中发现了你的基因关系', {exact: false}),
    wrongType: 'serverError',
  },
  ...['tracing/generelation/chat', 'tracing/generelation/chat-new'].map(route => ({
    route,
    params: {toUserId: 'U5001', otherName: '王秀兰', otherAccountManager: '王秀兰'},
    path: '/v1/community/sct-chat/_filter_by_sys_msg',
    ready: p => p.getByText('你好，我们的共祖片段很长，可以聊聊家里的情况吗？'),
    // The chat keeps its page and tells every failed load in an error toast.
    wrongType: 'toast',
    told: {'data of the wrong type': page => shown(toast(page, '加载失败'))},
    // An empty conversation is pulled down to load again.
    pulled: p => p.getByTestId('chat-letters'),
  })),
  {
    route: 'community/reply-detail',
    params: {commentId: 'C5002'},
    path: '/v1/community/comment/comments/:id',
    ready: p => p.getByText('已经去过了，谢谢提醒'),
    wrongType: 'serverError',
  },
  {
    route: 'community/personal/home',
    params: {userId: 'U2001'},
    path: '/v1/user/users/:id/homepage',
    ready: p => p.getByText('最近的宗亲关系'),
    wrongType: 'serverError',
  },
  {
    route: 'community/dynamic',
    params: {userId: 'U2001'},
    path: '/api/community/my-topics',
    ready: p => p.getByText('社区公告：发帖前请阅读寻亲须知'),
    wrongType: 'serverError',
  },
  {
    route: 'community/sync-relative-info',
    params: {relateId: 'T3001'},
    path: '/v1/kinvale_ds/search_relatives/:id',
    // The title the profile writes fills the field.
    ready: p => p.locator('[data-testid="post-title-input"]:not(:placeholder-shown)'),
    // The editor stays open for typing; a profile that did not load is a warning toast.
    wrongType: 'toast',
    told: {'data of the wrong type': page => shown(toast(page, '加载失败'))},
  },
  {
    route: 'community/select-module',
    params: {title: '寻找失散的哥哥', content: '<p>哥哥小名阿强</p>'},
    path: '/v1/description_config_data/description_configs/_single_filter_by_key',
    ready: p => p.getByText('热门话题'),
    wrongType: 'serverError',
  },
  {route: 'sct/share/detail', params: {personId: 'P1002'}, path: '/v1/sct_as/persons/one', ready: p => p.getByText('删除该共享'), wrongType: 'serverError'},
  {
    route: 'sct/check/service-detail',
    params: {
      currentServiceList: [{barcode: BARCODE, product: {type: 'GENETIC', name: '寻亲基因检测'}, hasReport: true, authorize: true}],
    },
    path: '/api/sct/chip-status',
    ready: p => p.getByText('DNA 样本保存'),
    wrongType: 'serverError',
  },
  {
    route: 'usercenter/home',
    tab: 'userCenterStack',
    path: '/v1/kinvale_ds/search_relatives',
    ready: p => p.getByText('审核中'),
    wrongType: 'none',
    gaps: silentFailures('a failed profile list shows nothing and keeps the cards as they were; only the client\u2019s own notices tell'),
  },
  {
    route: 'usercenter/feedback',
    params: {},
    path: '/v1/user/feedback',
    ready: p => p.getByText('报告什么时候出来？'),
    // The list is the second page of the screen's tabs.
    reveal: page => visible(page.getByText('我的问题', {exact: true})).click(),
    wrongType: 'none',
    gaps: silentFailures('a failed list is only written to the debug log; the page keeps its last list or its empty state'),
  },
];

/**
 * Cells where the screen does not tell the user yet, with what it does
 * instead. Such a cell still has to leave nothing stuck and to recover on a
 * reload; the table marks it "gap".
 */
const KNOWN_GAPS = {};

const gapOf = (screen, fault) => KNOWN_GAPS[fault.name]?.[screen.route] ?? screen.gaps?.[fault.name];

/**
 * The column of screens opened offline whose way back is on the screen
 * itself: their code is there (as on a phone, where it is bundled), the
 * first load meets no connection, the user is told, the connection comes
 * back, and the screen's own retry brings the data without leaving it: the
 * status page's reload, the chat's pull-down, or, for the letter list (empty
 * after the failure, so without a pull-down), pressing its tab again.
 */
const OFFLINE_AT_OPEN = {
  name: 'offline at open, then online',
  routes: [
    'tracing/generelation/chat',
    'tracing/generelation/chat-new',
    'tracing/letter-list',
    'tracing/generelation/list',
    'tracing/generelation/detail',
    'community/home',
    'community/message-detail',
  ],
};

const visible = locator => locator.filter({visible: true});
// Without a text named, a toast must still say something: its glyph alone tells nothing.
const toast = (page, text) => visible(page.getByTestId('toast')).filter({hasText: text ?? /\p{L}/u});

/**
 * The elements of `locator` that are drawn in front, where the user sees and
 * presses them once scrolled to, on the screen that shows. On the web the
 * screens of the other tabs stay laid out behind the tab that shows
 * (Playwright takes them as visible): a status page left on one of them
 * tells the user nothing, and its button cannot be pressed.
 */
async function inFront(locator) {
  const front = await locator.evaluateAll(elements =>
    elements.map(element => {
      // On the screen that shows, the user scrolls to it: the earlier flows'
      // posts can leave a seeded one under the edge of the tab bar, which
      // lies over the end of the list.
      if (!element.closest('[inert], [aria-hidden="true"]')) {
        element.scrollIntoView({block: 'center'});
      }
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        [0.5, 0.25, 0.75].some(at => {
          const hit = document.elementFromPoint(box.left + box.width * at, box.top + box.height * at);
          return hit !== null && element.contains(hit);
        })
      );
    }),
  );
  return front.flatMap((isFront, index) => (isFront ? [locator.nth(index)] : []));
}

// What the cells wait for shows in a moment: look again often rather than backing off to a second.
const OFTEN = {intervals: [50, 100]};

const shown = async locator => (await visible(locator).count()) > 0;
const statusPageShown = async (page, type) => (await inFront(page.getByTestId(`error-page-${type}`))).length > 0;

/** The status page a data screen shows for the fault, or the toast a screen that keeps its page shows. */
const pageOrToast = (type, text) => async page => (await statusPageShown(page, type)) || shown(toast(page, text));

/**
 * The faults, each on the first request of the screen. `feedback` tells
 * whether the user sees what they must see; `restart` marks a notice that
 * stays until the app restarts.
 */
const FAULTS = [
  {
    name: 'maintenance 5599',
    arm: {kind: 'status', status: 503, code: 5599, message: '系统维护中，请稍后再来'},
    // The notice of the default client has no close button and stays for the run.
    feedback: page => shown(page.getByTestId('tip-modal').filter({hasText: '服务器维护中'})),
    restart: true,
  },
  {
    name: 'outdated app 2666',
    arm: {kind: 'status', status: 400, code: 2666, message: '当前版本过低，请更新后使用'},
    feedback: page => shown(page.getByTestId('tip-modal').filter({hasText: '立即更新'})),
    afterFeedback: async page => {
      await visible(page.getByTestId('tip-modal-close')).click();
    },
  },
  {
    name: 'token error 1001',
    arm: {kind: 'status', status: 401, code: 1001, message: '登录已过期'},
    feedback: page => shown(page.getByTestId('login-guide')),
    signsOut: true,
  },
  {name: 'HTTP 500', arm: {kind: 'status', status: 500}, feedback: pageOrToast('serverError', '服务异常，请稍后重试')},
  // The browser of this column waits 1/120 of the client's time-out (120 s) before giving up.
  {name: 'time-out', arm: {kind: 'delay', delayMs: 5000}, feedback: pageOrToast('networkError'), timeScale: 120},
  // The browser sends a request again once when its connection closes unanswered.
  {name: 'dropped connection', arm: {kind: 'drop', count: 10}, feedback: pageOrToast('networkError', '当前网络不可用')},
  {name: 'non-JSON body', arm: {kind: 'html', status: 200}, feedback: pageOrToast('serverError')},
  {
    name: 'data of the wrong type',
    arm: {kind: 'code', code: 0, message: '', data: '维护'},
    // A malformed answer: what the screen names for it (a status page type, or 'toast' for a
    // screen that keeps its page), the server-error page unless it says otherwise.
    feedback: (page, screen) =>
      screen.wrongType === 'toast' ? shown(toast(page)) : statusPageShown(page, screen.wrongType ?? 'serverError'),
  },
  {name: 'offline', offline: true, feedback: pageOrToast('networkError', '当前网络不可用')},
];

// The colour codes of Playwright's messages, left out of the table.
const COLOUR_CODES = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

const sweepDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'fault-sweep');
// The columns of this run (a worker that starts again after a failure is still in it): the run's secret names it.
const runName = createHash('sha256').update(process.env.QV_GATEWAY_CONTROL_SECRET ?? '').digest('hex').slice(0, 12);
const resultDir = path.join(sweepDir, runName);

async function sessionFacts(page) {
  return page.evaluate(() => ({
    userId: localStorage.getItem('userId'),
    isGuest: localStorage.getItem('isGuest'),
    currentPersonId: localStorage.getItem('currentPersonId'),
  }));
}

async function startApp(page, {reseed = false} = {}) {
  if (reseed) {
    // A fresh seed over an empty storage, as the first start of the column had it.
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  // The restored user's tested persons are in: the current person is set.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')), OFTEN).toBe('"P1001"');
}

async function open(page, screen) {
  if (screen.tab) {
    await page.getByTestId(`tab:${screen.tab}`).click();
  } else if (screen.atStart) {
    await page.getByTestId('tab:feedStack').click();
  } else {
    await page.evaluate(([name, params]) => globalThis.qvapp.navigator.push(name, params), [screen.route, screen.params]);
  }
}

async function leave(page, screen) {
  if (screen.atStart) {
    // Already there: pressing its tab again would reload it, into the next cell's fault.
    return;
  }
  if (screen.tab) {
    await page.getByTestId('tab:feedStack').click();
    return;
  }
  await page.evaluate(() => globalThis.qvapp.navigator.popToTop());
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
}

/** The status page's reload when it offers one; else the screen opened anew (a tab pressed again refreshes its root). */
async function retry(page, screen) {
  const reload = await inFront(page.getByText('重新加载', {exact: true}));
  if (reload.length) {
    await reload[0].click();
    return;
  }
  if (!screen.tab && !screen.atStart) {
    await leave(page, screen);
  }
  await open(page, screen);
}

/** The screen's own way to try again, without leaving it: the status page's reload, the pull-down, or its tab pressed again. */
async function retryInPlace(page, screen) {
  const reload = await inFront(page.getByText('重新加载', {exact: true}));
  if (reload.length) {
    await reload[0].click();
    return;
  }
  const pulled = screen.pulled && (await inFront(screen.pulled(page)));
  if (pulled?.length) {
    await pullDown(page, pulled[0]);
    return;
  }
  if (screen.tab) {
    await open(page, screen);
    return;
  }
  throw new Error(`${screen.route} offers no way to try again`);
}

/** Loads the screen's code (as a phone has it) by opening the route once online, pushed, and going back. */
async function withCodeLoaded(page, screen) {
  await page.evaluate(([name, params]) => globalThis.qvapp.navigator.push(name, params ?? {}), [screen.route, screen.params]);
  await expect.poll(async () => (await inFront(screen.ready(page))).length, OFTEN).toBeGreaterThan(0);
  await page.evaluate(() => globalThis.qvapp.navigator.popToTop());
}

async function runOfflineAtOpen(page, context, request, screen) {
  await request.delete('/__control/faults');
  await request.delete('/__control/requests');
  const before = await sessionFacts(page);
  await withCodeLoaded(page, screen);
  await context.setOffline(true);
  await open(page, screen);
  const offline = FAULTS.find(fault => fault.offline);
  await expect.poll(() => offline.feedback(page, screen), {...OFTEN, message: 'the user is told the connection is gone'}).toBe(true);
  await noOverlayLeft(page, offline);
  await expect(visible(page.getByTestId('toast'))).toHaveCount(0);
  await context.setOffline(false);
  await retryInPlace(page, screen);
  await expect.poll(async () => (await inFront(screen.ready(page))).length, {...OFTEN, message: `the data of ${screen.route} shows`}).toBeGreaterThan(0);
  await noOverlayLeft(page, offline);
  expect(await sessionFacts(page)).toEqual(before);
  const tokens = await tokensSent(request, screen.path);
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.filter(token => token !== maskSecret(TOKEN))).toEqual([]);
  await leave(page, screen);
}

async function noOverlayLeft(page, fault) {
  await expect(visible(page.getByTestId('loading-overlay'))).toHaveCount(0);
  await expect(visible(page.getByTestId('loading-page'))).toHaveCount(0);
  if (!fault.restart) {
    await expect(visible(page.getByTestId('tip-modal'))).toHaveCount(0);
  }
}

async function tokensSent(request, apiPath) {
  const pattern = new RegExp(`^${apiPath.replace(/:[a-zA-Z]+/g, '[^/]+')}$`);
  const log = (await (await request.get('/__control/requests')).json()).data.requests;
  return log.filter(entry => pattern.test(entry.path)).map(entry => entry.headers['x-auth-token']);
}

async function runCell(page, context, request, screen, fault) {
  await request.delete('/__control/faults');
  await request.delete('/__control/requests');
  const before = await sessionFacts(page);
  if (fault.offline) {
    await context.setOffline(true);
  } else {
    await injectFault(request, {path: screen.path, ...fault.arm});
  }
  if (screen.atStart && !fault.offline) {
    // The clue home loads as the app starts: the app starts again over the armed fault.
    await page.goto('/');
  } else {
    // Offline the app cannot start again: the clue home's tab, pressed over it, loads it anew.
    await open(page, screen);
  }
  const gap = gapOf(screen, fault);
  if (!gap) {
    await expect.poll(() => fault.feedback(page, screen), {...OFTEN, message: `the user is told of the ${fault.name}`}).toBe(true);
  }
  if (fault.afterFeedback) {
    await fault.afterFeedback(page);
  }
  if (fault.signsOut) {
    await expect.poll(async () => (await sessionFacts(page)).isGuest, OFTEN).toBe('true');
  }
  await noOverlayLeft(page, fault);
  // The user reads the toast out before trying again (it covers the screen while it shows).
  await expect(visible(page.getByTestId('toast'))).toHaveCount(0);
  await context.setOffline(false);
  await request.delete('/__control/faults');

  if (fault.restart || fault.signsOut) {
    await startApp(page, {reseed: fault.signsOut});
    await open(page, screen);
  } else {
    await retry(page, screen);
  }
  await screen.reveal?.(page);
  // In front: the same posts can stand on another tab's screen behind this one.
  await expect.poll(async () => (await inFront(screen.ready(page))).length, {...OFTEN, message: `the data of ${screen.route} shows`}).toBeGreaterThan(0);
  await noOverlayLeft(page, {restart: false});
  expect(await sessionFacts(page)).toEqual(before);
  // Every request of the screen, the failed one and the reload, carried the user's token.
  const tokens = await tokensSent(request, screen.path);
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.filter(token => token !== maskSecret(TOKEN))).toEqual([]);
  await leave(page, screen);
}

/** For a failed cell's line: the route in view, how often the page loaded in the cell, and the start of the text drawn in front. */
async function whatShows(page, loads) {
  return page
    .evaluate(count => {
      const route = globalThis.qvapp?.navigator?.getCurrentRouteId?.();
      const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const screenText = (front?.closest('[data-testid]') ?? document.body).innerText.replace(/\s+/g, ' ').slice(0, 160);
      return `[in view: ${route}; ${count} page load(s) in the cell, now at ${location.pathname}; text: ${screenText}]`;
    }, loads)
    .catch(error => `[in view: unknown, ${error.message}]`);
}

/**
 * Runs the cells of one column in turn (after a failed cell: its screenshot, then
 * the app started afresh), writes the column for the table and fails it on any
 * cell that did not hold. A gap excuses only the telling: a gap cell that failed
 * (something stuck, no recovery, the session changed) fails the column as any other.
 */
async function sweepColumn({page, context, request}, name, screens, runOne, gapFor = () => undefined) {
  const cells = [];
  mkdirSync(resultDir, {recursive: true});
  let loads = 0;
  page.on('load', () => (loads += 1));
  for (const screen of screens) {
    const gap = gapFor(screen);
    loads = 0;
    try {
      await runOne(screen);
      cells.push({route: screen.route, held: !gap, ...(gap ? {gap} : {})});
    } catch (error) {
      const why = String(error.message).replace(COLOUR_CODES, '').split('\n').slice(0, 3).join(' ');
      cells.push({route: screen.route, held: false, ...(gap ? {gap} : {}), why: `${why} ${await whatShows(page, loads)}`});
      await page.screenshot({path: path.join(resultDir, `${name.replace(/\W+/g, '-')}-${screen.route.replace(/\//g, '_')}.png`)});
      await context.setOffline(false);
      await request.delete('/__control/faults');
      await startApp(page, {reseed: true});
    }
  }
  mkdirSync(resultDir, {recursive: true});
  writeFileSync(path.join(resultDir, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify({fault: name, cells}, null, 1));
  expect(cells.filter(cell => !cell.held && (!cell.gap || cell.why))).toEqual([]);
}

for (const fault of FAULTS) {
  test(`every data screen under ${fault.name}`, async ({page, context, request}) => {
    test.setTimeout(SCREENS.length * 25_000);
    await request.delete('/__control/faults');
    await seedSignedInUser(context, USER);
    if (fault.timeScale) {
      await context.addInitScript(scale => {
        const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
        Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
          configurable: true,
          get() {
            return own.get.call(this);
          },
          set(value) {
            own.set.call(this, value > 0 ? Math.ceil(value / scale) : value);
          },
        });
      }, fault.timeScale);
    }
    await startApp(page);
    await sweepColumn(
      {page, context, request},
      fault.name,
      SCREENS,
      screen => runCell(page, context, request, screen, screen.told?.[fault.name] ? {...fault, feedback: screen.told[fault.name]} : fault),
      screen => gapOf(screen, fault),
    );
  });
}

test(`the screens with a way back of their own, ${OFFLINE_AT_OPEN.name}`, async ({page, context, request}) => {
  const screens = SCREENS.filter(screen => OFFLINE_AT_OPEN.routes.includes(screen.route));
  test.setTimeout(screens.length * 25_000);
  await request.delete('/__control/faults');
  await seedSignedInUser(context, USER);
  await startApp(page);
  await sweepColumn({page, context, request}, OFFLINE_AT_OPEN.name, screens, screen => runOfflineAtOpen(page, context, request, screen));
});

test.afterAll(() => {
  let columns;
  try {
    columns = readdirSync(resultDir)
      .filter(name => name.endsWith('.json'))
      .map(name => JSON.parse(readFileSync(path.join(resultDir, name), 'utf8')));
  } catch {
    return;
  }
  const order = [...FAULTS.map(fault => fault.name), OFFLINE_AT_OPEN.name];
  columns.sort((a, b) => order.indexOf(a.fault) - order.indexOf(b.fault));
  const lines = [
    `| route | ${columns.map(column => column.fault).join(' | ')} |`,
    `|---|${columns.map(() => '---').join('|')}|`,
    ...SCREENS.map(screen => {
      const marks = columns.map(column => {
        const cell = column.cells.find(entry => entry.route === screen.route);
        if (!cell) {
          return '-';
        }
        return cell.held ? 'held' : cell.gap && !cell.why ? 'gap' : 'NOT HELD';
      });
      return `| ${screen.route} | ${marks.join(' | ')} |`;
    }),
    '',
    'held: the screen told the user (the status page, toast or notice named for the fault), nothing stayed up,',
    'a reload (the status page\'s button, or the screen opened again) brought the data, and the user, the',
    'current tested person and the token were unchanged (the token error: the login guide, then a new sign-in).',
    `${OFFLINE_AT_OPEN.name} (its screens only): the screen's code was there (as on a phone), its first load met no`,
    'connection and the user was told; with the connection back, the screen\'s own retry, without leaving it (the status',
    'page\'s reload, the chat\'s pull-down, the letter list\'s tab pressed again), brought the data, the session unchanged.',
    'gap: all of that but the telling; what the screen does instead:',
    '',
    ...columns.flatMap(column =>
      column.cells
        .filter(cell => !cell.held)
        .map(cell => `- ${cell.route} under ${column.fault}: ${cell.gap ? `gap: ${cell.gap}${cell.why ? ` (this run: ${cell.why})` : ''}` : `NOT HELD: ${cell.why}`}`),
    ),
  ];
  writeFileSync(path.join(sweepDir, '..', 'fault-sweep.md'), `${lines.join('\n')}\n`);
  // Earlier runs' columns go.
  for (const name of readdirSync(sweepDir)) {
    if (name !== runName) {
      rmSync(path.join(sweepDir, name), {recursive: true, force: true});
    }
  }
});
