/*
 * Checks a single post card on its own: its pills, title indent, owner menu, navigation and the
 * two-step delete, plus the thumbnail address taken from a post's HTML. The action sheet and the
 * alert are replaced by spies, so a test chooses the sheet's answer in advance and presses the
 * alert's buttons by hand. Deletion runs through the real card and a test store, with only the API
 * call mocked, and its effect is read from the store that draw() returns.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {deleteCommunityTopic} from '../../api/communityApi';
import {AlertPanel, Toast} from '../../components/overlays';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {CommunityPostCard, type CommunityPostCardProps} from './CommunityPostCard';
import {getContentImgUri} from './postText';
import {makeTestStore, member} from './testing/renderScreen';

jest.mock('../../store/store', () => require('../../store/testing/testStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../api/communityApi', () => ({deleteCommunityTopic: jest.fn()}));

/**
 * The default author is someone else and from is 'community', so a test gets the owner menu just
 * by changing the author to U1001.
 */
const post: CommunityPostCardProps = {
  id: 'p1',
  topic: '寻找妹妹',
  userInfo: {id: 'U2001', name: '李秀兰'},
  module: 'gene_relation',
  from: 'community',
};

/**
 * Read at the moment the sheet opens, so it has to be set before the menu is pressed: 0 is cancel,
 * 1 is delete.
 */
let sheetAnswer: number;
/**
 * Filled by the alert spy with the buttons the card passed, which lets a test call their onPress.
 */
let alertButtons: {text: string; onPress?: () => void}[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The callback is answered synchronously, so the alert has already been requested when the press
  // returns.
  jest.spyOn(actionSheet, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(sheetAnswer));
  jest.spyOn(AlertPanel, 'alert').mockImplementation((_title, _message, options) => {
    alertButtons = (options ?? []) as typeof alertButtons;
  });
});

function draw(props: Partial<CommunityPostCardProps> = {}) {
  // Puts the single post p1 into the gene_relation list and keeps the other lists of a default
  // store, so a deletion shows as an empty array.
  const store = makeTestStore(member, {type: {...makeTestStore().getState().community.type, gene_relation: [{id: 'p1'}]}});
  render(
    <Provider store={store}>
      <CommunityPostCard {...post} {...props} />
    </Provider>,
  );
  return store;
}

it.each([
  [['top'], ['置顶']],
  [['top', 'hot'], ['置顶', '']],
  [[], []],
])('tags %j draw the pills %j', (tags, texts) => {
  draw({tags});
  // Reads the text through the pill's Text child instead of searching by text, which also covers
  // the empty label drawn for 'hot'.
  expect(screen.queryAllByTestId('post-card-pill').map(pill => pill.props.children.props.children)).toEqual(texts);
});

// Four characters give 22 + 12 * 4 = 70. Both '其他' and an empty name draw no label and leave the
// title at 0.
it.each([
  ['寻亲故事', 70],
  ['其他', 0],
  ['', 0],
])('the tag name %p indents the title by %i', (tagName, indent) => {
  draw({tagName});
  expect(StyleSheet.flatten(screen.getByTestId('post-card-title').props.style).paddingLeft).toBe(indent);
  expect(screen.queryByText('其他')).toBeNull();
});

// The signed-in member has the id U1001. The second case shows that ownership alone is not enough:
// from must be 'community' as well.
it.each([
  ['another member post', {userInfo: {id: 'U2001'}}, false],
  ['an own post outside the community list', {userInfo: {id: 'U1001'}, from: 'other'}, false],
  ['an own post in the community list', {userInfo: {id: 'U1001'}}, true],
])('the owner menu for %s: %p', (_name, props, shown) => {
  draw(props);
  expect(Boolean(screen.queryByTestId('post-card-menu'))).toBe(shown);
});

it('opens the post with its id, module and tag name', () => {
  draw({tagName: '求助'});
  fireEvent.press(screen.getByTestId('post-card:p1'));
  expect(NavigationService.push).toHaveBeenCalledWith('community/message-detail', {id: 'p1', module: 'gene_relation', tagName: '求助'});
});

describe('deleting an own post', () => {
  it('asks twice, deletes on "确定" and says "删除成功"', async () => {
    (deleteCommunityTopic as jest.Mock).mockResolvedValue({code: 0});
    sheetAnswer = 1;
    const store = draw({userInfo: {id: 'U1001'}});
    fireEvent.press(screen.getByTestId('post-card-menu'));
    expect(AlertPanel.alert).toHaveBeenCalledWith('确定删除？', '删除帖子后，帖子下所有的评论都会被删除', expect.any(Array));
    expect(alertButtons.map(button => button.text)).toEqual(['取消', '确定']);
    // The second button is "确定"; the delete request starts only with this press.
    alertButtons[1].onPress?.();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({message: '删除成功', type: 'success'}));
    expect(deleteCommunityTopic).toHaveBeenCalledWith('p1', 'gene_relation');
    // The post leaves the store once the API has accepted the deletion.
    expect(store.getState().community.type.gene_relation).toEqual([]);
  });

  it('changes nothing when the sheet is cancelled', () => {
    sheetAnswer = 0;
    draw({userInfo: {id: 'U1001'}});
    fireEvent.press(screen.getByTestId('post-card-menu'));
    expect(AlertPanel.alert).not.toHaveBeenCalled();
  });

  it('keeps the post and shows the error when the delete fails', async () => {
    (deleteCommunityTopic as jest.Mock).mockRejectedValue({errorCode: 2003, errorMsg: '只能删除自己的帖子'});
    sheetAnswer = 1;
    const store = draw({userInfo: {id: 'U1001'}});
    fireEvent.press(screen.getByTestId('post-card-menu'));
    alertButtons[1].onPress?.();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({message: '只能删除自己的帖子', type: 'warn'}));
    // A rejected delete leaves the store's list as it was, so the post stays visible.
    expect(store.getState().community.type.gene_relation).toEqual([{id: 'p1'}]);
  });
});

// The cases fix these rules: tag names match in any letter case, the first picture wins, single
// quotes are accepted, the query after "?" is dropped and "!cmty_list" is appended. A tag without
// src gives ''.
it.each([
  ['<p>a</p><IMG alt="x" src="http://h/a.png?w=1"><img src="http://h/b.png">', 'http://h/a.png!cmty_list'],
  ["<img src='http://h/c.jpg'>", 'http://h/c.jpg!cmty_list'],
  ['<p>no picture</p>', ''],
  ['<img data-x="1">', ''],
])('the thumbnail of %p is %p', (content, uri) => {
  expect(getContentImgUri(content)).toBe(uri);
});
