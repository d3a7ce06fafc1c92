/*
 * Runs checkClipboard against the in-memory clipboard, with openDeepLink mocked so that only the
 * choice of links is tested. Each case copies a text, runs the check, then looks at both effects:
 * whether a link was opened and what the clipboard still holds.
 */
import {clipboardStandIn} from '../../platform/clipboard';
import {environment} from '../../utils/environment';
import {openDeepLink} from './openDeepLink';
import {checkClipboard} from './clipboardCheck';

jest.mock('./openDeepLink', () => ({openDeepLink: jest.fn()}));

const webUrl = environment.webUrl;

// isOwnLink reads environment.webUrl at each call, so setting it here is early enough; the object
// is shared, hence the restore afterwards.
beforeAll(() => {
  environment.webUrl = 'https://h5.quvela.example.com';
});

afterAll(() => {
  environment.webUrl = webUrl;
});

beforeEach(() => jest.clearAllMocks());

it.each([
  ['an app link of the app\'s own scheme', 'quvela://dl/userCenter/setting', 'quvela://dl/userCenter/setting'],
  ['the scheme in other letter case', 'Quvela://dl/feed/home', 'Quvela://dl/feed/home'],
  ['a page of the service\'s web host', 'https://h5.quvela.example.com/new/upgrade?x=1', 'https://h5.quvela.example.com/new/upgrade?x=1'],
  ['a link with blanks around it', '  quvela://dl/feed/home \n', 'quvela://dl/feed/home'],
])('takes %s, opens it and empties the clipboard', async (_case, copied, opened) => {
  clipboardStandIn.setString(copied);
  await checkClipboard();
  expect(openDeepLink).toHaveBeenCalledWith(opened);
  await expect(clipboardStandIn.getString()).resolves.toBe('');
});

// Host names are compared whole, so one that merely begins with the web host is refused. Empty
// text returns before isOwnLink is asked.
it.each([
  ['an app link of another scheme', 'otherapp://dl/feed/home'],
  ['a page of another host', 'https://www.example.com/promo'],
  ['a look-alike host', 'https://h5.quvela.example.com.evil.example/promo'],
  ['plain text', '我的验证码是 123456'],
  ['nothing', ''],
])('leaves %s on the clipboard, unopened', async (_case, copied) => {
  clipboardStandIn.setString(copied);
  await checkClipboard();
  expect(openDeepLink).not.toHaveBeenCalled();
  await expect(clipboardStandIn.getString()).resolves.toBe(copied);
});
