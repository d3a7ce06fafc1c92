/*
 * Pins down how web page addresses are completed and how a page's header configuration becomes
 * navigation bar properties. Table-driven cases feed one input each to the two functions and
 * compare the whole result, while the remaining tests press the buttons that were built. Deep
 * linking and the header menu are replaced by mocks, so a press is observed as a recorded call
 * instead of opening anything. The mocks are shared by the tests here, so call counts carry over
 * unless cleared.
 */
import {environment} from '../../utils/environment';
import {getHeaderComponent, setUrl} from './webPageAddress';

// Jest's Babel transform hoists these calls above the imports, so webPageAddress already receives
// the mock functions when it loads.
jest.mock('../../shell/deepLink/openDeepLink', () => ({openDeepLink: jest.fn()}));
jest.mock('./jsbridgeHandlers', () => ({popWebviewMenu: jest.fn()}));

const {openDeepLink} = jest.requireMock('../../shell/deepLink/openDeepLink');
const {popWebviewMenu} = jest.requireMock('./jsbridgeHandlers');
/**
 * Expected addresses are built from the configured host, so the cases hold whichever environment
 * the tests run in.
 */
const web = environment.webUrl;

describe('setUrl', () => {
  // Each row gives a label, the address, the barcode and the exact result. Parameter order matters
  // because the strings are compared whole: `app_barcode` comes first even when the page supplied
  // it, and the others keep their order.
  test.each([
    ['a relative path', '/new/page?x=1', 'B1', `${web}/new/page?app_barcode=B1&x=1`],
    ['a path without its slash', 'new/page?x=1', 'B1', `${web}/new/page?app_barcode=B1&x=1`],
    ['the page names its own barcode', 'https://host/p?app_barcode=B2&y=2', 'B1', 'https://host/p?app_barcode=B2&y=2'],
    ['a nested address as the last parameter', 'https://host/p?next=https://other/q?a=1&b=2', 'B1', 'https://host/p?app_barcode=B1&next=https://other/q?a=1&b=2'],
    ['values are written decoded', 'https://host/p?t=a%20b', 'B1', 'https://host/p?app_barcode=B1&t=a b'],
    ['the fragment is dropped', 'https://host/p#part', 'B1', 'https://host/p?app_barcode=B1'],
    ['an app link counts as relative', 'quvela://dl/feed/home', 'B1', `${web}/quvela://dl/feed/home?app_barcode=B1`],
    ['a file address stays one', 'file:///data/page.html?k=v', 'B1', 'file:///data/page.html?app_barcode=B1&k=v'],
    ['one slash after the scheme is absolute', 'http:/host/p', 'B1', 'http:/host/p?app_barcode=B1'],
    ['no barcode leaves the value empty', '/p', undefined, `${web}/p?app_barcode=`],
    ['a port is kept', 'http://127.0.0.1:9/p?q=1', 'B1', 'http://127.0.0.1:9/p?app_barcode=B1&q=1'],
  ])('%s', (_case, address, barcode, expected) => {
    expect(setUrl(address, barcode)).toBe(expected);
  });

  test.each([[''], [undefined], [null]])('an empty address (%p) gives ""', address => {
    expect(setUrl(address as string, 'B1')).toBe('');
  });
});

describe('getHeaderComponent', () => {
  const person = {basic: {avatar: 'https://img/a.png', name: '张三'}} as never;

  // Only `middle` varies, and the same person is passed to every row, so the avatar rows show when
  // that person is used and when the item's own params win.
  test.each([
    ['no middle', undefined, ''],
    ['an empty record', {}, ''],
    ['a text', '标题', '标题'],
    ['a title item', {type: 'title', params: '页面标题'}, '页面标题'],
    ['a title item with empty params', {type: 'title', params: ''}, ''],
    ['another type with params is kept', {type: 'primaryTitle', params: {text: 'x'}}, {type: 'primaryTitle', params: {text: 'x'}}],
    ['another type without params', {type: 'primaryTitle'}, ''],
    ['an avatar title takes the person', {type: 'avatarText'}, {type: 'avatarText', params: {avatarUrl: 'https://img/a.png', name: '张三'}}],
    ['an avatar title keeps its own params', {type: 'avatarText', params: {name: '李四'}}, {type: 'avatarText', params: {name: '李四'}}],
  ])('title slot: %s', (_case, middle, expected) => {
    expect(getHeaderComponent({headerConfig: {middle} as never, personInfo: person}).middle).toEqual(expected);
  });

  test('an avatar title without a person has neither picture nor name', () => {
    // `toEqual` ignores properties that are undefined, so this states that no picture or name is
    // filled in, not that both keys exist.
    expect(getHeaderComponent({headerConfig: {middle: {type: 'avatarText'}}}).middle).toEqual({
      type: 'avatarText',
      params: {avatarUrl: undefined, name: undefined},
    });
  });

  test('right slot: empty is a placeholder, menu opens the header menu and loses its params', () => {
    expect(getHeaderComponent({headerConfig: {}}).right).toBe('placeholder');
    const right = getHeaderComponent({headerConfig: {right: {type: 'menu', params: {x: 1}}}}).right as unknown as {params: {onPress(): void; x?: number}};
    // The page's `x` must be gone because the menu item is built anew with its own `onPress`, not
    // merged.
    expect(right.params.x).toBeUndefined();
    right.params.onPress();
    expect(popWebviewMenu).toHaveBeenCalledTimes(1);
    expect(getHeaderComponent({headerConfig: {right: {type: 'search'}}}).right).toBe('placeholder');
    expect(getHeaderComponent({headerConfig: {right: {type: 'share', params: {a: 1}}}}).right).toEqual({type: 'share', params: {a: 1}});
  });

  test('buttons open their link with its body; without a link the press does nothing', () => {
    const linked = getHeaderComponent({
      headerConfig: {right: {type: 'textButton', params: {text: '去看看', deeplink: {uri: 'quvela://dl/feed/home', body: {a: 1}}}}},
    }).right as unknown as {params: {text: string; onPress(): void}};
    expect(linked.params.text).toBe('去看看');
    linked.params.onPress();
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/feed/home', {a: 1});

    // The linked button's press above is already recorded, so without this reset the final
    // assertion would fail.
    openDeepLink.mockClear();
    const bare = getHeaderComponent({headerConfig: {right: {type: 'blueButton', params: {text: '购买'}}}}).right as unknown as {
      params: {onPress(): void};
    };
    bare.params.onPress();
    expect(openDeepLink).not.toHaveBeenCalled();
  });

  test('other fields pass through unchanged', () => {
    const header = getHeaderComponent({headerConfig: {left: {type: 'back'}, isHideHeader: true, hasBottomBorder: false}});
    // `toMatchObject` is needed since the result also carries the computed `middle` ('') and
    // `right` ('placeholder').
    expect(header).toMatchObject({left: {type: 'back'}, isHideHeader: true, hasBottomBorder: false});
  });
});
