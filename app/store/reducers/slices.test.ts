/*
 * Drives the root reducer with real action sequences and checks what the slices hold afterwards. A
 * table covers tab flags, scan info, feedback, gene relations and community posts, each row
 * starting again from the initial state. Further tests check identity, meaning that a slice an
 * action does not change must come back as the same object, and the last group covers the order of
 * the slices, clearing the store and the initial record staying as it was.
 */
import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import type {RootState, StoreAction} from '../types';
import {rootReducer} from './index';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Going
 * through rootReducer means that every slice reducer sees each action, not just the one under
 * test.
 */
function run(actions: StoreAction[], start: RootState = initialState): RootState {
  return actions.reduce(rootReducer, start);
}

/**
 * The barcode sits at the nested path that the gene-relation reducer reads when it looks for a
 * relative; a flat barcode field would never match.
 */
const relation = (id: string, barcode: string) => ({id, toBarcode: {simpleDetectionPersonVO: {barcode}}});

describe('the smaller slices', () => {
  // A row holds the title, the actions in order, a reader that picks the part to check, and the
  // value expected. In the first row the flags start all false; the first action gives msg and
  // mine true, and the second sets chat to true and mine to false. Msg stays true because it is
  // not named, while the explicit false is applied, since only undefined counts as absent.
  it.each<[string, StoreAction[], (s: RootState) => unknown, unknown]>([
    ['tabRedDot: a given flag replaces, the others stay', [{type: T.UPDATE_TAB_RED_DOT, tabRedDot: {msg: true, mine: true}}, {type: T.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true, mine: false}}], s => s.tabRedDot, {chat: true, msg: true, mine: false}],
    ['scanInfo: SAVE_SCAN_INFO makes the slice the record', [{type: T.SAVE_SCAN_INFO, scanInfo: {type: 'QR', data: {code: 'x'}}}], s => s.scanInfo, {type: 'QR', data: {code: 'x'}}],
    ['scanInfo: RESET_SCAN_INFO empties data and keeps the rest', [{type: T.SAVE_SCAN_INFO, scanInfo: {type: 'QR', data: {code: 'x'}}}, {type: T.RESET_SCAN_INFO}], s => s.scanInfo, {type: 'QR', data: {}}],
    ['feedback: FETCH_FEEDBACK_LIST makes the slice the record', [{type: T.FETCH_FEEDBACK_LIST, feedback: {list: [{id: 1}]}}], s => s.feedback, {list: [{id: 1}]}],
    ['geneRelation: RECEIVE then UPDATE_GENE_RELATION_LIST', [{type: T.RECEIVE_GENE_RELATION, data: {list: [relation('r1', 'B1')], isListEnd: true}}, {type: T.UPDATE_GENE_RELATION_LIST, data: {relationList: [relation('r2', 'B2')]}}], s => s.geneRelation.home, {list: [relation('r2', 'B2')], isListEnd: true}],
    ['geneRelation: tree status goes to the entries of that relative only', [{type: T.RECEIVE_GENE_RELATION, data: {list: [relation('r1', 'B1'), relation('r2', 'B2')], isListEnd: false}}, {type: T.UPDATE_BIND_TO_TREE_STATUS, barcode: 'B2', status: 1}], s => s.geneRelation.home.list.map(r => r.treeBindStatus), [undefined, 1]],
    ['geneRelation: compare, base info and unread count', [{type: T.UPDATE_GENE_RELATION_COMPARE_DATA, geneRelationId: 'g1', newData: {a: 1}}, {type: T.RECEIVE_ANCESTOR_BASEINFO, baseInfo: {name: '祖'}}, {type: T.UPDATE_CHAT_UNREAD_COUNT, data: {chatUnreadCount: 4}}], s => [s.geneRelation.compare, s.geneRelation.baseInfo, s.geneRelation.chatUnreadCount], [{geneRelationId: 'g1', data: {a: 1}}, {showFullName: false, name: '祖'}, 4]],
    ['geneRelation: RESET_GENE_RELATION returns to the initial value', [{type: T.UPDATE_CHAT_UNREAD_COUNT, data: {chatUnreadCount: 4}}, {type: T.RESET_GENE_RELATION}], s => s.geneRelation, initialState.geneRelation],
    ['community: a deleted post leaves its module and all', [{type: T.RECEIVE_COMMUNITY_LIST, module: 'health', list: [{id: 1}, {id: 2}]}, {type: T.RECEIVE_COMMUNITY_LIST, module: 'all', list: [{id: 2}, {id: 3}]}, {type: T.DELETE_COMMUNITY, data: {module: 'health', id: 2}}], s => [s.community.type.health, s.community.type.all], [[{id: 1}], [{id: 3}]]],
    ['community: a delete takes the first copy of the post from its module and from all, and leaves the other lists', [{type: T.RECEIVE_COMMUNITY_LIST, module: 'health', list: [{id: 2, n: 'a'}, {id: 1}, {id: 2, n: 'b'}]}, {type: T.RECEIVE_COMMUNITY_LIST, module: 'all', list: [{id: 2, n: 'c'}, {id: 2, n: 'd'}]}, {type: T.RECEIVE_COMMUNITY_LIST, module: 'feedback_suggestion', list: [{id: 2}]}, {type: T.DELETE_COMMUNITY, data: {module: 'health', id: 2}}], s => [s.community.type.health, s.community.type.all, s.community.type.feedback_suggestion], [[{id: 1}, {id: 2, n: 'b'}], [{id: 2, n: 'd'}], [{id: 2}]]],
    ['community: a new question replaces a loaded module list and all', [{type: T.RECEIVE_COMMUNITY_LIST, module: 'health', list: [{id: 1}]}, {type: T.SAVE_QUESTION_SUCCESS, module: 'health', list: [{id: 9}, {id: 1}], allList: [{id: 9}]}], s => [s.community.type.health, s.community.type.all], [[{id: 9}, {id: 1}], [{id: 9}]]],
    ['community: a new question leaves a module never loaded empty', [{type: T.SAVE_QUESTION_SUCCESS, module: 'health', list: [{id: 9}], allList: [{id: 9}]}], s => [s.community.type.health, s.community.type.all], [[], [{id: 9}]]],
    ['community: like, category, resets', [{type: T.TOGGLE_LIKE, list: [1]}, {type: T.UPDATE_COMMUNITY_CATEGORY, category: {mode: 'community'}}, {type: T.RECEIVE_COMMUNITY_LIST, module: 'health', list: [{id: 1}]}, {type: T.RESET_COMMUNITY_LIST}, {type: T.RESET_COMMUNITY_DETAIL}], s => [s.community.detail, s.community.category, s.community.type], [{}, {mode: 'community'}, initialState.community.type]],
  ])('%s', (_name, actions, read, expected) => {
    expect(read(run(actions))).toEqual(expected);
  });

  it('deleting a post that no list holds returns the same slice', () => {
    const start = run([{type: T.RECEIVE_COMMUNITY_LIST, module: 'health', list: [{id: 1}]}]);
    // The check is toBe and not toEqual: id 7 is not in the health list, so the delete must hand
    // back the same object and not an equal copy, which would look like a change to code that
    // compares references.
    expect(rootReducer(start, {type: T.DELETE_COMMUNITY, data: {module: 'health', id: 7}}).community).toBe(start.community);
  });

  it('every slice returns itself for a type it does not take', () => {
    const next = rootReducer(initialState, {type: T.SUGGEST_FEEDBACK});
    // The keys come from the initial state, so a slice added there later is covered without a
    // change to this test.
    for (const slice of Object.keys(initialState) as (keyof RootState)[]) {
      expect(next[slice]).toBe(initialState[slice]);
    }
  });
});

describe('the root reducer', () => {
  it('combines the nine slices in their order', () => {
    // An undefined state makes each slice fall back to its default value. Comparing the keys as an
    // array makes their order count, which comparing two objects would not do.
    expect(Object.keys(rootReducer(undefined, {type: '@@test'}))).toEqual([
      'order',
      'user',
      'coupon',
      'receipt',
      'scanInfo',
      'feedback',
      'geneRelation',
      'community',
      'tabRedDot',
    ]);
  });

  it('CLEAR_STORE returns every slice to its initial value', () => {
    // One action goes to each of six slices; order, coupon and receipt are left out because their
    // reducers return the state they are given.
    const busy = run([
      {type: T.SAVE_USER_INFO, userInfo: {token: 't', isGuest: false, userId: 'u1'}},
      {type: T.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true}},
      {type: T.SAVE_SCAN_INFO, scanInfo: {data: {}}},
      {type: T.FETCH_FEEDBACK_LIST, feedback: {list: [1]}},
      {type: T.UPDATE_CHAT_UNREAD_COUNT, data: {chatUnreadCount: 2}},
      {type: T.TOGGLE_LIKE, list: []},
    ]);
    const cleared = rootReducer(busy, {type: T.CLEAR_STORE});
    expect(cleared).toEqual(initialState);
    // The default parameter hands back the initial object itself, so identity holds here as well
    // as equality.
    expect(cleared.user).toBe(initialState.user);
  });

  it('keeps the initial record unchanged', () => {
    // The initial record is shared by all runs, so a reducer writing into it would leak values
    // into later tests. The flags are read after an update that set chat to true, and the frozen
    // list shows that nested values are protected too.
    run([{type: T.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true}}, {type: T.RESET_GENE_RELATION}]);
    expect(initialState.tabRedDot).toEqual({chat: false, msg: false, mine: false});
    expect(Object.isFrozen(initialState.user.sctPersonList)).toBe(true);
  });
});
