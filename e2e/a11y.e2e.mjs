// The accessibility scan: axe-core's WCAG 2.2 A and AA rules on every tab
// root, the sign-in guide and both sign-in forms, the relation list and
// detail, the chat, a post, the editor, the settings, an open dialog and the
// open share panel; and every Tab stop the browser's accessibility tree
// shows has a role and a name. The only violations let through are the
// contrast of the colours the design fixes, each named below with its
// screen. The counts per screen are written to artifacts/a11y.md.
import {AxeBuilder} from '@axe-core/playwright';
import {createHash} from 'node:crypto';
import {mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {expect, openApp, openAsReturningMember, screenshot, test} from './helpers.mjs';

/**
 * axe-core tags a rule with the version and level its criterion came in with, so the tags do not
 * include one another: without wcag2a those rules would drop out of the scan.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const BARCODE = 'QV20240001';
/**
 * Anchored at both ends, because it is tested against an element's whole trimmed text: 私信 matches,
 * a sentence that contains 私信 does not.
 */
const TAB_LABELS = /^(线索|社区|私信|通知|我的)$/;
const TAB_ROOTS = ['线索', '社区', '私信', '通知', '我的'];

/**
 * Text colours the design fixes although they read below 4.5:1 on their
 * ground: a contrast finding on one of these screens, in this colour, on a
 * text or inside a box named here, is let through.
 */
const FIXED_COLOURS = [
  {screens: TAB_ROOTS, colour: '#007aff', text: TAB_LABELS, what: 'the tab bar: the selected tab'},
  {screens: TAB_ROOTS, colour: '#adadb6', text: TAB_LABELS, what: 'the tab bar: the other tabs'},
  {screens: ['社区'], colour: '#747476', text: /^搜索$/, what: 'the header search bar'},
  {screens: ['通知', '帖子', '分享面板'], colour: '#999999', text: /^没有更多了$/, what: 'the end line of a list'},
  {screens: ['登录引导', '短信登录', '密码登录'], colour: '#1a7ffe', text: /^《Brivane(服务协议|隐私政策)》$/, what: 'the links of the agreement text'},
  {screens: ['短信登录', '密码登录', '编辑器'], colour: '#007aff', within: '[data-testid="navbar-text-button"]', what: 'the text button of the header'},
  {screens: ['基因关系列表'], colour: '#1a7ffe', within: '[data-testid="gene-relation-row"]', what: 'the kinship words and the shared cM of a relation row'},
  {screens: ['私信会话'], colour: '#909095', within: '[data-testid="chat-date-line"]', what: 'the date between letters'},
  {screens: ['设置'], colour: '#007aff', text: /^退出登录$/, what: 'the sign-out button'},
  {screens: ['对话框'], colour: '#007aff', within: '[data-testid="alert-panel"]', what: 'the buttons of a dialog'},
];

/**
 * page.evaluate hands over a single argument, so route and params travel as one array, and params
 * must be serialisable.
 */
const push = (page, route, params) => page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);

async function asGuest(page) {
  await openApp(page);
  await page.getByTestId('tab:tracingStack').click();
  await expect(page.getByRole('button', {name: '手机登录'})).toBeVisible();
}

async function openPost(page, context) {
  await openAsReturningMember(page, context);
  await push(page, 'community/message-detail', {id: 'P1001'});
  await expect(page.getByTestId('detail-topic')).toBeVisible();
}

async function openSettings(page, context) {
  await openAsReturningMember(page, context);
  await push(page, 'usercenter/setting', {});
  await expect(page.getByRole('button', {name: '退出登录'})).toBeVisible();
}

/** Waits until nothing of `locator` is drawn translucent any more (an overlay fading in). */
async function opaque(locator) {
  // Opacity is not inherited as a computed value: a text at 1 inside an overlay at 0.5 still
  // reports 1. Multiplying up through the ancestors gives 0.5, so the poll goes on until the fade
  // has ended. Scanned earlier, the text would have a blended colour and another contrast.
  await expect
    .poll(() =>
      locator.evaluate(element => {
        let opacity = 1;
        for (let node = element; node instanceof Element; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * The order here sets the index in the result file names, and so the order of the report's rows.
 * Each name is also the key that FIXED_COLOURS lists under screens: a renamed screen loses its
 * exceptions until the entries are renamed too.
 */
const SCREENS = [
  ...[
    ['线索', 'feedStack', page => page.getByText('籍贯地线索')],
    ['社区', 'searchStack', page => page.locator('[data-testid^="post-card:"]').first()],
    ['私信', 'tracingStack', page => page.getByTestId('letter-row').first()],
    ['通知', 'notifyStack', page => page.getByText('评论了你的帖子').first()],
    ['我的', 'userCenterStack', page => page.getByText('寻亲咨询')],
  ].map(([name, tab, ready]) => ({
    name,
    open: async (page, context) => {
      await openAsReturningMember(page, context);
      await page.getByTestId(`tab:${tab}`).click();
      // Waits for content of the tab, not just for the click, so that the scan does not run on a
      // page that is still loading.
      await expect(ready(page)).toBeVisible();
    },
  })),
  {name: '登录引导', open: asGuest},
  {
    name: '短信登录',
    open: async page => {
      await asGuest(page);
      await page.getByRole('button', {name: '手机登录'}).click();
      // Narrowed to what is visible, since a second, hidden element with this test id would make
      // the expectation fail on two matches.
      await expect(page.getByTestId('phone-input').filter({visible: true})).toBeVisible();
    },
  },
  {
    name: '密码登录',
    open: async page => {
      await asGuest(page);
      await page.getByRole('button', {name: '手机登录'}).click();
      await page.getByRole('button', {name: '密码登录'}).click();
      await expect(page.getByTestId('password-input').filter({visible: true})).toBeVisible();
    },
  },
  {
    name: '基因关系列表',
    open: async (page, context) => {
      await openAsReturningMember(page, context);
      await push(page, 'tracing/generelation/list', {barcode: BARCODE});
      await expect(page.getByTestId('gene-relation-row').first()).toBeVisible();
    },
  },
  {
    name: '基因关系详情',
    open: async (page, context) => {
      await openAsReturningMember(page, context);
      await push(page, 'tracing/generelation/detail', {id: 'GR3001', barcode: BARCODE});
      await expect(page.getByText('关系预测')).toBeVisible();
    },
  },
  {
    name: '私信会话',
    open: async (page, context) => {
      await openAsReturningMember(page, context);
      await page.getByTestId('tab:tracingStack').click();
      await page.getByTestId('letter-list').getByText('王秀兰').first().click();
      await expect(page.getByTestId('chat-date-line').first()).toBeVisible();
    },
  },
  {name: '帖子', open: openPost},
  {
    name: '编辑器',
    open: async (page, context) => {
      await openAsReturningMember(page, context);
      await page.getByTestId('tab:searchStack').click();
      await page.getByTestId('community-ask').click();
      await expect(page.getByTestId('post-title-input')).toBeVisible();
    },
  },
  {name: '设置', open: openSettings},
  {
    name: '对话框',
    open: async (page, context) => {
      await openSettings(page, context);
      await page.getByRole('button', {name: '退出登录'}).click();
      // Measured from a text inside the panel, so that the opacity of the panel and of each box
      // around it enters the product.
      await opaque(page.getByTestId('alert-panel').getByText('取消', {exact: true}));
    },
  },
  {
    name: '分享面板',
    open: async (page, context) => {
      await openPost(page, context);
      await page.getByRole('button', {name: '分享'}).filter({visible: true}).click();
      await opaque(page.getByTestId('share-panel').getByText('微信', {exact: true}));
    },
  },
];

/** A contrast finding in a colour the design fixes on this screen, or undefined. */
async function fixedColourOf(page, screen, node) {
  // The colour axe-core measured for the text, a lower-case hex string. It is compared as a string
  // below, so the colours in FIXED_COLOURS have to be written the same way.
  const colour = node.any.find(check => check.id === 'color-contrast')?.data?.fgColor;
  // The target has one selector per frame on the way to the element: a paragraph in an iframe
  // gives two. The first would then find the iframe and not the text.
  if (node.target.length !== 1) {
    return undefined; // inside a frame: members' HTML, whose colours the design does not fix
  }
  for (const entry of FIXED_COLOURS) {
    // Screen and colour are compared first, as they need no round trip to the page.
    if (!entry.screens.includes(screen) || entry.colour !== colour) {
      continue;
    }
    // An entry without a box counts as inside, and one without a text pattern skips that test
    // below; an entry with both would need both to hold.
    const [text, inside] = await page
      .locator(node.target[0])
      .evaluate((element, within) => [element.textContent.trim(), within ? element.closest(within) !== null : true], entry.within ?? null);
    if (inside && (!entry.text || entry.text.test(text))) {
      return entry;
    }
  }
  return undefined;
}

/** The Tab stops the accessibility tree shows, each with the role and name the browser computed. */
async function tabStops(page) {
  // The accessibility tree also calls an element with tabindex -1 focusable, though Tab skips it.
  // The marker set here comes back among the attributes of DOM.describeNode and tells the two
  // apart, so it must be set before the tree is read.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      // A disabled button still reports tabIndex 0, hence the second condition.
      if (element.tabIndex >= 0 && !element.disabled) {
        element.setAttribute('data-a11y-tab-stop', '');
      }
    }
  });
  const cdp = await page.context().newCDPSession(page);
  const {nodes} = await cdp.send('Accessibility.getFullAXTree');
  const stops = [];
  for (const node of nodes) {
    const focusable = node.properties?.some(property => property.name === 'focusable' && property.value.value);
    if (node.ignored || !focusable || !node.backendDOMNodeId) {
      continue;
    }
    const {node: element} = await cdp.send('DOM.describeNode', {backendNodeId: node.backendDOMNodeId});
    // A flat list of names and values in turn: for ['role', 'button', 'data-testid', 'x'] the name
    // is at 2 and its value at 3.
    const attributes = element.attributes ?? [];
    if (!attributes.includes('data-a11y-tab-stop')) {
      continue;
    }
    const testId = attributes[attributes.indexOf('data-testid') + 1];
    // Without a data-testid, indexOf gives -1 and testId is merely the first attribute's name, so
    // the node name is reported instead.
    stops.push({role: node.role?.value ?? '', name: (node.name?.value ?? '').trim(), element: attributes.includes('data-testid') ? testId : element.nodeName});
  }
  await cdp.detach();
  return stops;
}

// A role that says nothing, or a name that is empty or only a glyph of the icon font.
const roleless = stop => ['', 'generic', 'none', 'presentation', 'group'].includes(stop.role);
/**
 * Private-use characters and white space are taken out first: an icon glyph alone leaves an empty
 * string, a glyph followed by 返回 leaves 返回 and counts as a name.
 */
const nameless = stop => stop.name.replace(/[\uE000-\uF8FF\s]/g, '') === '';

const resultDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'a11y');
// The screens of this run (a worker that starts again after a failure is still in it): the run's secret names it.
const runName = createHash('sha256').update(process.env.QV_GATEWAY_CONTROL_SECRET ?? '').digest('hex').slice(0, 12);

for (const [index, screen] of SCREENS.entries()) {
  test(`axe and the Tab stops: ${screen.name}`, async ({page, context}) => {
    await screen.open(page, context);
    const {violations} = await new AxeBuilder({page}).withTags(WCAG).analyze();
    const found = [];
    const allowed = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        // Judged element by element, so one contrast violation can be split between both lists. A
        // finding of any other rule is never let through.
        const entry = violation.id === 'color-contrast' ? await fixedColourOf(page, screen.name, node) : undefined;
        (entry ? allowed : found).push({rule: violation.id, target: node.target.join(' '), html: node.html.slice(0, 160), ...(entry ? {what: entry.what, colour: entry.colour} : {})});
      }
    }
    // Runs after axe, because it adds an attribute to the page's elements that would otherwise
    // show up in the HTML of the findings.
    const stops = await tabStops(page);
    const unnamed = stops.filter(stop => roleless(stop) || nameless(stop));
    mkdirSync(path.join(resultDir, runName), {recursive: true});
    // Written before the expectations, so a screen that fails is still in the report. The index is
    // padded because the names are sorted as text: 10.json would come before 2.json, but comes
    // after 02.json.
    writeFileSync(
      path.join(resultDir, runName, `${String(index).padStart(2, '0')}.json`),
      JSON.stringify({screen: screen.name, violations: found, allowed, tabStops: stops.length, unnamed}, null, 1),
    );
    expect(found, `WCAG 2.2 A/AA violations on ${screen.name}`).toEqual([]);
    // With no Tab stops at all, the list of unnamed ones would be empty and the next check would
    // pass without having tested anything.
    expect(stops.length, 'the screen has Tab stops').toBeGreaterThan(0);
    expect(unnamed, `Tab stops without a role or a name on ${screen.name}`).toEqual([]);
  });
}

// Playwright runs this at the end of each worker. The report is built anew from the files on disk,
// not from memory, so a worker started after a failure still includes the screens scanned before
// it.
test.afterAll(() => {
  let results;
  try {
    results = readdirSync(path.join(resultDir, runName))
      .sort()
      .map(name => JSON.parse(readFileSync(path.join(resultDir, runName, name), 'utf8')));
  } catch {
    // No folder means that no screen of this run was scanned, for instance when the focus test
    // runs alone; the earlier report then stays as it is.
    return;
  }
  // Tallies a list by one field: two findings of rule a and one of b become "a 2, b 1".
  const count = (list, key) => {
    const counts = new Map();
    for (const item of list) {
      counts.set(item[key], (counts.get(item[key]) ?? 0) + 1);
    }
    return [...counts].map(([name, n]) => `${name} ${n}`).join(', ');
  };
  const lines = [
    '| screen | violations | fixed colours let through | Tab stops | Tab stops without role or name |',
    '|---|---|---|---|---|',
    ...results.map(r => `| ${r.screen} | ${r.violations.length ? count(r.violations, 'rule') : 0} | ${r.allowed.length ? count(r.allowed, 'what') : 0} | ${r.tabStops} | ${r.unnamed.length} |`),
    '',
    'axe-core rules of WCAG 2.2 A and AA; a Tab stop counts when the accessibility tree shows it.',
    'Fixed colours let through (the contrast of a text colour the design fixes):',
    '',
    ...FIXED_COLOURS.map(entry => `- ${entry.colour} on ${entry.screens.join('、')}: ${entry.what}`),
    '',
    ...results.flatMap(r => r.violations.map(v => `- ${r.screen}: ${v.rule} at ${v.target}: ${v.html}`)),
  ];
  writeFileSync(path.join(resultDir, '..', 'a11y.md'), `${lines.join('\n')}\n`);
  // Folders of other runs go once the report is written. This run's own stays, as a later worker
  // may still add to it and read it again.
  for (const name of readdirSync(resultDir)) {
    if (name !== runName) {
      rmSync(path.join(resultDir, name), {recursive: true, force: true});
    }
  }
});

test('one focus ring, the app’s blue, on controls and inputs alike', async ({page}) => {
  await asGuest(page);
  await page.getByRole('button', {name: '手机登录'}).click();
  const phone = page.getByTestId('phone-input').filter({visible: true});
  await expect(phone).toBeVisible();
  const ring = locator =>
    locator.evaluate(element => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  const blueRing = 'solid 2px rgb(26, 127, 254)';
  // Walk the Tab stops until the phone field and a button behind it have had the keyboard focus.
  const seen = new Map();
  // Ends when both kinds are seen, or after twelve presses, so a control that Tab never reaches
  // fails the comparison below instead of looping for ever.
  for (let step = 0; step < 12 && seen.size < 2; step++) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    // A button is recognised by an explicit role attribute; a native button element without one
    // counts as other and is passed over.
    const kind = await focused.evaluate(element => (element.tagName === 'INPUT' ? 'input' : element.getAttribute('role') === 'button' ? 'button' : 'other'));
    if (kind !== 'other' && !seen.has(kind)) {
      // Read while the element still has the focus, since the next Tab press moves the ring on.
      seen.set(kind, await ring(focused));
      await screenshot(page, `a11y-focus-${kind}`);
    }
  }
  // A kind that was never reached is missing from the object, so this fails for it as well as for
  // a wrong ring.
  expect(Object.fromEntries(seen)).toEqual({input: blueRing, button: blueRing});
});
