/*
 * Runs the community thunks on a real store while the API calls are mocked, and checks how each
 * answer changes the lists. Page 0 replaces a module's list, and a later page is merged by id into
 * the list held when it arrives. A new or deleted post also changes `all`, the list kept beside
 * the modules. Failed requests reject to the caller and leave the module's list as it was.
 */
import {configureStore} from '@reduxjs/toolkit';
import {deleteCommunityTopic, getCommunityList} from '../../api/communityApi';
import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import {rootReducer} from '../reducers';
import type {CommunityPost} from '../types';
import {deleteCommunity, fetchCommunityList, mergeById, saveQuestion, updateCommuntiyCategory} from './communityActions';

jest.mock('../../api/communityApi', () => ({getCommunityList: jest.fn(), deleteCommunityTopic: jest.fn()}));

const mocked = (fn: unknown) => fn as jest.Mock;
const page = (list: CommunityPost[]) => Promise.resolve({code: 0, data: {list}});

/**
 * Fills the two lists the tests compare and keeps the rest of the community state at its initial
 * value. Each call makes a new store, so no list carries over between tests.
 */
function makeStore(gene: CommunityPost[] = [], all: CommunityPost[] = []) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialState,
      community: {...initialState.community, type: {...initialState.community.type, gene_relation: gene, all}},
    },
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
  });
}

// This drops recorded calls but not return values, so a test that needs an answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('fetchCommunityList', () => {
  it('replaces the list with page 0 and touches no other module', async () => {
    const store = makeStore([{id: 'old'}], [{id: 'a'}]);
    mocked(getCommunityList).mockReturnValue(page([{id: 1}, {id: 2}]));
    const answer = await store.dispatch(fetchCommunityList(0, 10, 'gene_relation'));
    expect(answer.data.list).toHaveLength(2);
    expect(getCommunityList).toHaveBeenCalledWith(0, 10, 'gene_relation');
    expect(store.getState().community.type.gene_relation).toEqual([{id: 1}, {id: 2}]);
    expect(store.getState().community.type.all).toEqual([{id: 'a'}]);
  });

  it('appends a later page by id: a repeated post keeps its place and its held version', async () => {
    const store = makeStore([{id: 1, topic: 'held'}, {id: 2}]);
    // The page brings 2, 3 and 1 to a list holding 1 and 2. Only 3 is new and goes to the end;
    // post 1 keeps the topic 'held' and post 2 gains none.
    mocked(getCommunityList).mockReturnValue(page([{id: 2, topic: 'new copy'}, {id: 3}, {id: 1, topic: 'again'}]));
    await store.dispatch(fetchCommunityList(1, 10, 'gene_relation'));
    expect(store.getState().community.type.gene_relation).toEqual([{id: 1, topic: 'held'}, {id: 2}, {id: 3}]);
  });

  it('merges into the list held when the answer arrives, so a post deleted meanwhile stays gone', async () => {
    const store = makeStore([{id: 1}, {id: 2}]);
    let answer: (value: unknown) => void = () => {};
    // The resolver is taken out of the promise so that the delete can happen while the page is on
    // its way. The list [1, 2] becomes [2] and then, with the page, [2, 3]; merging into a list
    // read at request time would bring post 1 back.
    mocked(getCommunityList).mockReturnValue(new Promise(resolve => (answer = resolve)));
    const loading = store.dispatch(fetchCommunityList(1, 10, 'gene_relation'));
    store.dispatch({type: T.DELETE_COMMUNITY, data: {id: 1, module: 'gene_relation'}});
    answer({code: 0, data: {list: [{id: 3}]}});
    await loading;
    expect(store.getState().community.type.gene_relation).toEqual([{id: 2}, {id: 3}]);
  });

  it('dispatches nothing on a failure and rejects with the error', async () => {
    const store = makeStore([{id: 1}]);
    mocked(getCommunityList).mockRejectedValue({errorCode: 3001, errorMsg: '服务繁忙'});
    await expect(store.dispatch(fetchCommunityList(0, 10, 'gene_relation'))).rejects.toEqual({errorCode: 3001, errorMsg: '服务繁忙'});
    expect(store.getState().community.type.gene_relation).toEqual([{id: 1}]);
  });
});

describe('saveQuestion and deleteCommunity', () => {
  // Each row gives the module's list before the save and the expected pair of `gene_relation` and
  // `all`. With an empty module, post 9 goes only to the head of `all`; with post 1 loaded, it
  // heads both lists.
  it.each([
    ['an empty module stays empty; the post heads all', [], [[], [{id: 9}, {id: 'a'}]]],
    ['a loaded module gets the post first', [{id: 1}], [[{id: 9}, {id: 1}], [{id: 9}, {id: 'a'}]]],
  ])('%s', (_name, gene, expected) => {
    const store = makeStore(gene as CommunityPost[], [{id: 'a'}]);
    store.dispatch(saveQuestion({id: 9}, 'gene_relation'));
    const {type} = store.getState().community;
    expect([type.gene_relation, type.all]).toEqual(expected);
  });

  it('removes a deleted post from its module and from all, after the server agreed', async () => {
    const store = makeStore([{id: '1'}, {id: '2'}], [{id: '2'}]);
    mocked(deleteCommunityTopic).mockResolvedValue({code: 0});
    await store.dispatch(deleteCommunity('2', 'gene_relation'));
    expect(deleteCommunityTopic).toHaveBeenCalledWith('2', 'gene_relation');
    const {type} = store.getState().community;
    // Post '2' was in both lists, so a single delete leaves one post in the module and none in
    // `all`.
    expect([type.gene_relation, type.all]).toEqual([[{id: '1'}], []]);
  });

  it('keeps the post when the delete fails', async () => {
    const store = makeStore([{id: '1'}]);
    mocked(deleteCommunityTopic).mockRejectedValue({errorCode: 2003, errorMsg: 'no'});
    await expect(store.dispatch(deleteCommunity('1', 'gene_relation'))).rejects.toMatchObject({errorCode: 2003});
    // The post leaves the list only after the request succeeds, so there is nothing to put back
    // after a failure.
    expect(store.getState().community.type.gene_relation).toEqual([{id: '1'}]);
  });

  it('CLEAR_STORE empties every list and the category', () => {
    const store = makeStore([{id: '1'}], [{id: '1'}]);
    // The category is changed first, so the comparison with the initial state covers it as well as
    // the lists.
    store.dispatch(updateCommuntiyCategory({mode: 'community'}));
    store.dispatch({type: T.CLEAR_STORE});
    expect(store.getState().community).toEqual(initialState.community);
  });
});

it('mergeById keeps the first of each id in order of first appearance', () => {
  // 'a' repeats across the two lists and 'c' within the second, so duplicates inside one page are
  // dropped too: five entries give three.
  expect(mergeById([{id: 'a'}, {id: 'b'}], [{id: 'c'}, {id: 'a'}, {id: 'c'}])).toEqual([{id: 'a'}, {id: 'b'}, {id: 'c'}]);
});
