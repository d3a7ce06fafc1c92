/*
 * Tests the editor folder from its pure helpers up to whole screens. The RichEditor cases drive
 * the message exchange with fake timers and play the web page's part by calling onMessage. The
 * screen cases mock the API, stub the editor's content and press the real buttons, then check the
 * request, the feedback and the navigation. Toasts and dialogs are replaced by spies before each
 * test, so their texts can be compared.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {replyCommunityQuestion, synRelativesToCommunity} from '../../../api/communityApi';
import {getTracingInfoDetail} from '../../../api/tracingApi';
import {AlertPanel, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {makeTestStore, member, ok, renderScreen} from '../testing/renderScreen';
import CommentScreen from './CommunityCommentScreen';
import {commentProblem, postProblem} from './editorChecks';
import {readModules, selectModule, selectTag} from './moduleChoice';
import {postPictureSize} from './pictureGetters';
import {profileContent, profileTitle} from './profilePost';
import {HANDSHAKE_MS, RichEditor} from './RichEditor';
import SaveReply from './SaveReplyScreen';
import {SyncRelativeInfoScreen} from './SyncRelativeInfoScreen';
import {routeProps} from '../../../shell/testing/routeProps';

jest.mock('../../../store/store', () => require('../../../store/testing/testStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => ({
  ...require('../../../shell/hoc/testing/analyticsMock'),
  AnalyticsEvent: jest.requireActual('../../../utils/analytics').AnalyticsEvent,
}));
// Bare mocks without an answer: each test that sends something sets its own result first.
jest.mock('../../../api/communityApi', () => ({replyCommunityQuestion: jest.fn(), synRelativesToCommunity: jest.fn()}));
// By default the profile request stays pending for good, so a test that does not care about
// loading is not disturbed by a late fill.
jest.mock('../../../api/tracingApi', () => ({getTracingInfoDetail: jest.fn(() => new Promise(() => undefined))}));

const mocked = (fn: unknown) => fn as jest.Mock;

// clearAllMocks forgets the calls but keeps implementations, so the pending profile default
// survives from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
});

describe('RichEditor', () => {
  // The handshake runs on an interval, so time is controlled by hand here. Real timers return
  // afterwards because the other groups wait for promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders an editor and gives back its instance, the spy and a reader for the texts sent so far.
  function mount(props: Partial<React.ComponentProps<typeof RichEditor>> = {}) {
    const ref = React.createRef<RichEditor>();
    const getter = props.onPressToGetImgUrl ?? jest.fn();
    // The getter comes after the spread so that an undefined prop cannot overwrite it.
    render(<RichEditor ref={ref} placeholder="说说你的看法..." showPanel {...props} onPressToGetImgUrl={getter} />);
    const editor = ref.current as RichEditor;
    // Set after rendering but before the first tick at 500 ms, so no message slips past. The stub
    // also keeps the texts from reaching a web view.
    const sent = jest.spyOn(editor, 'postMessage').mockImplementation(() => {});
    return {editor, sent, texts: () => sent.mock.calls.map(([text]) => text)};
  }

  it('a page that answers after three ticks gets three init/placeholder pairs, then nothing', () => {
    const {editor, texts} = mount();
    // Ticks fall at 500, 1000 and 1500 ms, each sending two messages.
    act(() => jest.advanceTimersByTime(3 * HANDSHAKE_MS));
    act(() => editor.onMessage('loaded'));
    // A timer still running would add five more pairs here and break the comparison below.
    act(() => jest.advanceTimersByTime(5 * HANDSHAKE_MS));
    const pair = ['init', JSON.stringify({command: 'setPlaceholder', placeholder: '说说你的看法...'})];
    // Exactly six texts also shows that an empty queue adds nothing when the page answers.
    expect(texts()).toEqual([...pair, ...pair, ...pair]);
  });

  it('with a starting text each tick sends setHtml, never setPlaceholder', () => {
    const {texts} = mount({defaultValue: '<p>a</p>'});
    act(() => jest.advanceTimersByTime(2 * HANDSHAKE_MS));
    expect(texts()).toEqual(['init', '{"command":"setHtml","html":"<p>a</p>"}', 'init', '{"command":"setHtml","html":"<p>a</p>"}']);
  });

  it('content and pictures given before the page loaded reach it in order afterwards', () => {
    // Fixes the clock, because the picture's id is taken from it. The picture is inserted before
    // time advances, so the id is exactly this number.
    jest.setSystemTime(1700000000000);
    const {editor, texts} = mount();
    editor.setContent('<p>资料</p>');
    editor.insertFixedImage('https://h/p.png');
    // The content is readable at once, although the page has not received anything yet.
    expect(editor.getContent()).toBe('<p>资料</p>');
    act(() => jest.advanceTimersByTime(HANDSHAKE_MS));
    act(() => editor.onMessage('loaded'));
    // One tick sent one init pair, so the first two texts are skipped and only the released queue
    // remains.
    expect(texts().slice(2)).toEqual([
      '{"command":"setHtml","html":"<p>资料</p>"}',
      '{"command":"insertLocalImage","id":"1700000000000","source":"https://h/p.png"}',
    ]);
  });

  it('follows the HTML the page reports and ignores other texts', () => {
    const {editor} = mount();
    act(() => editor.onMessage('{"command":"HTML","html":"<p>x</p>"}'));
    // Neither broken JSON nor a state report may throw or touch the content set by the message
    // before.
    act(() => editor.onMessage('not json'));
    act(() => editor.onMessage('{"command":"STATES","states":["bold"]}'));
    expect(editor.getContent()).toBe('<p>x</p>');
  });

  // The columns are the error code, the expected toast and the expected dialog; null means that
  // none may appear.
  it.each([
    ['a cancelled picker does nothing', 'E_PICKER_CANCELLED', null, null],
    ['a picture without data', 'E_NO_IMAGE_DATA_FOUND', '请选择正确的图片格式', null],
    ['a failed upload', undefined, null, '插入图片失败，请重试'],
  ])('%s', async (_name, code, toast, dialog) => {
    // The row without a code rejects with a plain status object, as a failed upload would.
    const {editor, sent} = mount({onPressToGetImgUrl: jest.fn().mockRejectedValue(code ? {code} : {status: 500})});
    // The page counts as loaded first, so a picture inserted by mistake would be posted and seen
    // by the spy instead of waiting in the queue.
    act(() => editor.onMessage('loaded'));
    // insertImage handles the rejection itself, so awaiting it must not throw.
    await act(() => editor.insertImage());
    expect(mocked(Toast.show).mock.calls.map(([options]) => options.message)).toEqual(toast ? [toast] : []);
    expect(mocked(AlertPanel.alert).mock.calls.map(([title]) => title)).toEqual(dialog ? [dialog] : []);
    expect(sent.mock.calls.some(([text]) => text.includes('insertLocalImage'))).toBe(false);
  });
});

// The rows pin the limits from both sides: 5000 characters pass and 5001 do not. A picture alone
// is enough content, whereas blanks and empty tags are not, and 11 pictures exceed the maximum of
// 10.
it.each([
  ['blanks and &nbsp; only', ' &nbsp; <p> </p>', '回复不能为空'],
  ['a picture only', '<img src="https://h/a.png">', null],
  ['5000 characters', 'a'.repeat(5000), null],
  ['5001 characters', 'a'.repeat(5001), '内容最多5000个字'],
  ['11 pictures', '<img src="a">'.repeat(11), '您好，一次性上传图片数量过多，请删除至10张內重新发送'],
])('a comment of %s: %p', (_name, html, problem) => {
  expect(commentProblem(html)).toBe(problem);
});

// Blanks around a title do not count: the second row is 52 characters long but passes with its 50
// visible ones, while 51 are refused.
it.each([
  ['  ', '<p>x</p>', '标题不能为空'],
  [` ${'题'.repeat(50)} `, '<p>x</p>', null],
  ['题'.repeat(51), '<p>x</p>', '标题最多 50 个字'],
  ['题', '&nbsp;', '内容不能为空'],
])('a post titled %p with %p: %p', (title, html, problem) => {
  expect(postProblem(title, html)).toBe(problem);
});

// Both widths follow (width - 30) x 1.5: 345 x 1.5 = 517.5 and 330 x 1.5 = 495. The second number
// is the same for both.
it.each([
  [375, '517.5x2000'],
  [360, '495x2000'],
])('a window %i wide scales post pictures to %s', (width, size) => {
  expect(postPictureSize(width)).toBe(size);
});

describe('the profile post', () => {
  // A profile made of awkward values: an area of "全部", a relative given as free text, markup in
  // two fields and a year of "-".
  const profile = {
    seekersInfo: {name: 'X', gender: 1, birthDay: {year: 1990, month: 5}, nativePlace: {province: '四川省', city: '成都市', area: '全部'}},
    relativesInfo: {relatives: ['FATHER', 'OTHER'], otherRelatives: '表哥'},
    seekersSeparationInfo: {reason: '<img src=x onerror=alert(1)>', moreInfo: 'a<b>\nc', separationDate: {year: '-'}},
  };

  it('writes the title and escapes every field in the body', () => {
    // The area "全部" is left out of the place, and gender 1 reads as "男".
    expect(profileTitle(profile)).toBe('我叫X，男，出生于1990年5月，来自于四川省成都市，我想寻找家人。');
    const html = profileContent(profile);
    expect(html).toContain('<p>失散原因：&lt;img src=x onerror=alert(1)&gt;</p>');
    // A line break in the text becomes a <br>, which has to be added after the escaping to survive
    // as a tag.
    expect(html).toContain('<p>失散经过、外貌特征等信息：a&lt;b&gt;<br>c</p>');
    // "OTHER" is replaced by the free text in otherRelatives.
    expect(html).toContain('<p>需要寻找的亲人：父亲 表哥</p>');
    expect(html).toContain('<p>失散日期：不清楚</p>');
    // No raw picture tag may remain from the markup typed into the reason field.
    expect(html).not.toMatch(/<img/);
  });

  // The first row rejects with a server message, which is shown. The second resolves with a text
  // instead of a record, so the screen's fallback is shown.
  it.each([
    ['a refusal', () => Promise.reject({errorCode: 3001, errorMsg: '资料不存在'}), '资料不存在'],
    ['an answer whose data is not a profile', () => ok('维护'), '加载失败'],
  ])('a profile that does not load (%s) is told in a warning, and no title is made up', async (_case, answer, told) => {
    // Valid for one call only, so the pending default applies again in the next test.
    mocked(getTracingInfoDetail).mockImplementationOnce(answer as never);
    const ref = React.createRef<SyncRelativeInfoScreen>();
    // The bare class is rendered without its wrapper, which lets the ref reach its state and
    // methods.
    render(<SyncRelativeInfoScreen ref={ref} {...routeProps('community/sync-relative-info', {relateId: 'T1'})} />);
    // An empty async act lets the settled promise run its handlers before the checks.
    await act(async () => {});
    expect(Toast.show).toHaveBeenCalledWith({message: told, type: 'warn'});
    expect(ref.current?.state.title).toBe('');
  });

  it('a submitted profile post toasts for 3000 ms, refreshes both homes and resets to the community home', async () => {
    // An answer without data is enough, since the success steps do not read it.
    mocked(synRelativesToCommunity).mockReturnValue(ok(null));
    const emitted: string[] = [];
    const listen = (name: string) => () => emitted.push(name);
    // The listeners are kept in constants because removing them needs the same function objects.
    const feed = listen(BusEvents.refreshFeedHome);
    const community = listen(BusEvents.refreshCommunityHome);
    EventBus.on(BusEvents.refreshFeedHome, feed).on(BusEvents.refreshCommunityHome, community);
    const ref = React.createRef<SyncRelativeInfoScreen>();
    render(<SyncRelativeInfoScreen ref={ref} {...routeProps('community/sync-relative-info', {relateId: 'T1'})} />);
    const screenRef = ref.current as SyncRelativeInfoScreen;
    // The profile is still pending, so the title is set by hand to get past the check.
    act(() => screenRef.setState({title: '我叫X'}));
    // No page runs in the test to report content, so it is stubbed. The "&amp;" shows that the
    // HTML is sent as it stands.
    jest.spyOn(screenRef.form.current?.editor.current as RichEditor, 'getContent').mockReturnValue('<p>&amp;资料</p>');
    await act(async () => screenRef.submit());
    expect(synRelativesToCommunity).toHaveBeenCalledWith({topic: '我叫X', content: '<p>&amp;资料</p>', relateId: 'T1'});
    expect(Toast.show).toHaveBeenCalledWith({message: '待资料审核通过后，\n帖子将发布到社区。', type: 'success', time: 3000});
    // The order counts as well: the feed is told before the community home.
    expect(emitted).toEqual(['refreshFeedHome', 'refreshCommunityHome']);
    expect(NavigationService.resetRouteStack).toHaveBeenCalledWith([{routeName: 'community/home'}]);
    // The bus is shared by the whole module registry, so listeners left behind would also hear
    // later tests.
    EventBus.removeListener(BusEvents.refreshFeedHome, feed).removeListener(BusEvents.refreshCommunityHome, community);
  });
});

describe('the comment and reply screens', () => {
  // Opens the wrapped comment screen with stubbed content and returns the callback for later
  // checks.
  function openComment(saveAnswer = jest.fn()) {
    renderScreen(CommentScreen, 'community/comment', {topicId: 'P1', saveAnswer}, makeTestStore(member));
    const editor = screen.UNSAFE_getByType(RichEditor).instance as RichEditor;
    // Replacing the method after mounting works because send looks it up on the instance at each
    // press.
    jest.spyOn(editor, 'getContent').mockReturnValue('<p>评论</p>');
    return saveAnswer;
  }

  // The columns are code, server message, dialog title and dialog text. The last two rows carry a
  // server message that must not be shown.
  it.each([
    [4003, '含敏感词', '发送失败', '含敏感词'],
    [4003, '', '发送失败', '包含敏感词汇，请重新填写'],
    [4004, '含敏感词', '对不起，你所评论的这条内容不存在或已被删除', undefined],
    [100002, '含敏感词', '服务器错误，请稍后提交-100002', undefined],
  ])('a refused comment (%i, message %p) shows "%s" and stays', async (code, errorMsg, title, message) => {
    mocked(replyCommunityQuestion).mockRejectedValue({errorCode: code, errorMsg});
    openComment();
    await act(async () => fireEvent.press(screen.getByText('发送')));
    // Without an expected text only the title is compared; with one, title and text are, and the
    // buttons are left out.
    expect(mocked(AlertPanel.alert).mock.calls[0].slice(0, message ? 2 : 1)).toEqual(message ? [title, message] : [title]);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  it('a stored comment goes back to the post screen', async () => {
    mocked(replyCommunityQuestion).mockReturnValue(ok({id: 'C1'}));
    const saveAnswer = openComment();
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(replyCommunityQuestion).toHaveBeenCalledWith({id: 'P1', content: '<p>评论</p>'});
    // The callback receives the answer's data, not the whole answer.
    expect(saveAnswer).toHaveBeenCalledWith({id: 'C1'});
    expect(NavigationService.pop).toHaveBeenCalled();
  });

  it('a reply of blanks is refused; another is sent untrimmed and handed back', async () => {
    const saveApply = jest.fn();
    mocked(replyCommunityQuestion).mockReturnValue(ok({id: 'R1'}));
    renderScreen(SaveReply, 'community/save-reply', {commentId: 'C1', toUserName: '李秀兰', saveApply}, makeTestStore(member));
    expect(screen.getByPlaceholderText('评论李秀兰')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply-input'), '   ');
    // A plain press is enough, because a blank reply is refused before any request starts.
    fireEvent.press(screen.getByText('发送'));
    expect(Toast.show).toHaveBeenCalledWith({message: '内容不能为空', type: 'warn'});
    fireEvent.changeText(screen.getByTestId('reply-input'), '  好的');
    // This press has to get through although the one before was refused, so a refusal must not
    // leave the guard closed.
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(replyCommunityQuestion).toHaveBeenCalledWith({id: 'C1', content: '  好的'});
    expect(Toast.show).toHaveBeenLastCalledWith({message: '评论成功', type: 'success'});
    // The comment's id comes first, so the opener can place the reply.
    expect(saveApply).toHaveBeenCalledWith('C1', {id: 'R1'});
  });

  it('a comment on its way is sent once however often "发送" is pressed; a failure lets the next press send', async () => {
    // Filled in by the promise below, whose executor runs at once, so the test decides when the
    // request fails.
    let refuse: (error: unknown) => void = () => undefined;
    mocked(replyCommunityQuestion).mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    openComment();
    // Three presses while the request is pending; the guard must let only the first through.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByText('发送'));
    }
    expect(replyCommunityQuestion).toHaveBeenCalledTimes(1);
    // The rejection settles the guarded promise, which opens the guard for the next press.
    await act(async () => refuse({errorCode: 100002}));
    mocked(replyCommunityQuestion).mockReturnValueOnce(ok({id: 'C2'}));
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(replyCommunityQuestion).toHaveBeenCalledTimes(2);
    // One pop for two requests: the failed one kept the screen open.
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the module chooser', () => {
  // Each module has a hot tag, and "help" is the one tag without the mark, so it must be missing
  // from the hot topics.
  const description = JSON.stringify([
    {category: 'gene_relation', categoryName: '基因寻亲', tags: [{tag: 'relations', tagName: '寻亲故事', hot: true}, {tag: 'help', tagName: '求助'}]},
    {category: 'health', categoryName: '健康', tags: [{tag: 'diet', tagName: '饮食', hot: true}]},
  ]);

  it('puts "热门话题" first and selected with the hot tags, each knowing its own module', () => {
    const {moduleList, tagList} = readModules(description);
    expect(moduleList.map(module => [module.categoryName, module.isSelect])).toEqual([
      ['热门话题', true],
      ['基因寻亲', false],
      ['健康', false],
    ]);
    // Tags gathered from different modules keep their origin, which publishing later uses as the
    // category.
    expect(tagList.map(tag => [tag.tag, tag.parentModule])).toEqual([
      ['relations', 'gene_relation'],
      ['diet', 'health'],
    ]);
  });

  it('a module press clears the tag choice; a tag press enables publishing', () => {
    const {moduleList} = readModules(description);
    const afterModule = selectModule(moduleList, 'gene_relation');
    // The module's own list includes "help", which is not hot, and publishing stays off until a
    // tag is chosen.
    expect([afterModule.tagList.map(tag => tag.tag), afterModule.canPublish]).toEqual([['relations', 'help'], false]);
    const afterTag = selectTag(afterModule.tagList, 'help');
    // Exactly one tag is marked after the press, and publishing becomes possible.
    expect([afterTag.tagList.map(tag => tag.isSelect), afterTag.canPublish]).toEqual([[false, true], true]);
  });

  // Broken JSON, JSON that is not a list and a missing text all end the same way, without an error
  // and without even the hot topics entry.
  it.each([['not json'], ['{"a":1}'], [undefined]])('an unreadable description %p gives empty lists', content => {
    expect(readModules(content)).toEqual({moduleList: [], tagList: []});
  });
});
