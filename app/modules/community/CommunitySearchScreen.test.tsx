/*
 * Drives the community search screen against a mocked search request, fake timers and the device
 * storage module, then checks two text helpers by table. A typical case sets the answers with
 * `serve`, mounts through `open`, types, and calls `settle` to run the pending timer and its
 * promises before it asserts. Saved words have to be seeded before `open`, because the screen
 * reads them once, on mount. The calls recorded on `search` show which pages and words were
 * requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getCommunitySearch} from '../../api/communityApi';
import {Toast} from '../../components/overlays';
import {NavigationService} from '../../shell/NavigationService';
import CommunitySearch from './CommunitySearchScreen';
import {highlightPieces, removeTag} from './postText';
import {makeTestStore, ok, renderScreen} from './testing/renderScreen';

// The modules are required inside the factories because jest lifts these calls above the imports,
// where imported names are not yet available.
jest.mock('../../store/store', () => require('../../store/testing/testStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('../../shell/hoc/testing/analyticsMock'));
jest.mock('../../api/communityApi', () => ({getCommunitySearch: jest.fn()}));

const search = getCommunitySearch as jest.Mock;

/**
 * Ids count on from `from`, so rows of different pages stay distinct: `results(5, 20)` gives s20
 * to s24.
 */
function results(count: number, from = 0) {
  return Array.from({length: count}, (_, i) => ({id: `s${from + i}`, topic: `<strong>寻亲</strong>${from + i}`, content: '', lookCount: 2, commentCount: 1}));
}

/** Answers like the service: `total` results, pages of `count`. */
function serve(total: number, reported = total) {
  search.mockImplementation(({page, count}: {page: number; count: number}) => {
    // With 25 results, page 2 starts at 20 and holds 5 rows. With 12, the same page gives 12 - 20
    // = -8, which is clamped to an empty list.
    const start = page * count;
    return ok({count: reported, list: results(Math.max(0, Math.min(count, total - start)), start)});
  });
}

const settle = () => act(async () => {
  // Runs the timers queued at this moment, not those they schedule in turn; the async form also
  // lets promise callbacks finish inside `act`.
  await jest.runOnlyPendingTimersAsync();
});

async function open() {
  const store = makeTestStore();
  renderScreen(CommunitySearch, 'community/search', undefined, store);
  await settle();
}

const input = () => screen.getByTestId('community-search-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const endOfList = async () => {
  // The event is fired by hand, since no real layout or scrolling happens under test.
  fireEvent(screen.getByTestId('search-results'), 'onEndReached');
  await settle();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so what `serve` installs outlives its
  // test; a case that searches has to set its own answers.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

it('three keys within 500 ms send one request for the whole text, 500 ms after the last', async () => {
  serve(1);
  await open();
  type('寻');
  act(() => jest.advanceTimersByTime(200));
  type('寻亲');
  act(() => jest.advanceTimersByTime(200));
  type('寻亲者');
  // Now 899 ms after the first key but 499 ms after the last. Timers not cancelled by the later
  // keys would have fired at 500 and 700 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(search).not.toHaveBeenCalled();
  await settle();
  expect(search.mock.calls).toEqual([[{page: 0, count: 10, keyword: '寻亲者'}]]);
});

it.each([
  ['25 results take pages 0, 1, 2', 25, 25, [0, 1, 2]],
  ['a total that stays above what the pages deliver ends on the empty page', 12, 30, [0, 1, 2]],
])('%s and then "没有更多了"', async (_name, total, reported, pages) => {
  serve(total, reported);
  await open();
  type('寻亲');
  await settle();
  for (let i = 1; i < pages.length; i += 1) {
    // The end text must stay away until the last expected page has arrived, so it is checked
    // before each further request.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await endOfList();
  }
  expect(screen.getByText('没有更多了')).toBeTruthy();
  // One more end-of-list event after the end must not add a page to the recorded calls.
  await endOfList();
  expect(search.mock.calls.map(([query]) => query.page)).toEqual(pages);
});

it('no results show "未找到相关内容"; a failure toasts and shows the same page', async () => {
  // The two answers are used up in order: the empty list for the first word, the rejection for the
  // second.
  search.mockReturnValueOnce(ok({count: 0, list: []})).mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务繁忙'});
  await open();
  type('无');
  await settle();
  expect(screen.getByText('未找到相关内容')).toBeTruthy();
  type('无结果');
  await settle();
  expect(Toast.show).toHaveBeenCalledWith({message: '服务繁忙', type: 'error'});
  expect(screen.getByText('未找到相关内容')).toBeTruthy();
});

describe('recent words', () => {
  it('keep at most 20, newest first, under "communitySearchHot", and search at once when pressed', async () => {
    const old = Array.from({length: 20}, (_, i) => ({name: `词${i}`}));
    await AsyncStorage.setItem('communitySearchHot', JSON.stringify(old));
    serve(1);
    await open();
    expect(screen.getByText('最近搜索')).toBeTruthy();
    type('词3');
    // This word is already saved, so submitting it neither moves nor repeats it.
    fireEvent(input(), 'submitEditing');
    type('新词');
    fireEvent(input(), 'submitEditing');
    await settle();
    const saved = JSON.parse((await AsyncStorage.getItem('communitySearchHot')) as string);
    // The new word takes the first place and pushes out 词19, the last of the twenty.
    expect(saved.map((word: {name: string}) => word.name)).toEqual(['新词', ...old.slice(0, 19).map(word => word.name)]);

    type('');
    // Drops the request the typed word caused, so that only the one from the pressed word is
    // counted.
    search.mockClear();
    fireEvent.press(screen.getByText('词0'));
    await settle();
    expect(search.mock.calls).toEqual([[{page: 0, count: 10, keyword: '词0'}]]);
  });

  it('"清除" empties the list on the screen and in storage', async () => {
    await AsyncStorage.setItem('communitySearchHot', JSON.stringify([{name: '寻亲'}]));
    await open();
    fireEvent.press(screen.getByText('清除'));
    await settle();
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(await AsyncStorage.getItem('communitySearchHot')).toBe('[]');
  });

  it('opening a result records the word and pushes the post', async () => {
    serve(1);
    await open();
    type('寻亲');
    await settle();
    fireEvent.press(screen.getByTestId('search-result:s0'));
    expect(NavigationService.push).toHaveBeenCalledWith('community/message-detail', {id: 's0'});
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('communitySearchHot')) as string)).toEqual([{name: '寻亲'}]);
  });
});

// Pictures and links become placeholders, a line break becomes a space, and outer blanks go.
// `<strong>` survives without its attributes because the highlighter still needs it.
it.each([
  ['<p>看<img src="http://h/a.png"></p>', '看「图片」'],
  ['见<a href="https://h/x">这里</a>', '见「链接」'],
  ['&nbsp;&nbsp;', ''],
  ['<strong class="m">寻</strong>亲<br>记', '<strong>寻</strong>亲 记'],
])('a list shows %p as %p', (html, text) => {
  expect(removeTag(html)).toBe(text);
});

// Adjacent marked stretches stay separate pieces, and a stretch containing a newline is not
// matched, so its tags remain as plain text.
it.each([
  ['<strong>寻</strong>亲', [{text: '寻', marked: true}, {text: '亲', marked: false}]],
  ['a<strong>b</strong><strong>c</strong>', [{text: 'a', marked: false}, {text: 'b', marked: true}, {text: 'c', marked: true}]],
  ['<strong>a\nb</strong>', [{text: '<strong>a\nb</strong>', marked: false}]],
])('highlights %p', (content, pieces) => {
  expect(highlightPieces(content, 'strong')).toEqual(pieces);
});
