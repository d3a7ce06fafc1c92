/*
 * Renders the community home against mocked API calls and checks what appears on screen, which
 * requests went out and which routes were pushed. The store, navigation and analytics modules are
 * replaced by testing doubles as well. The screen asks for data as soon as it mounts, so each test
 * queues its answers and stored flags before it calls open(). After that the test fires scroll,
 * press or bus events and waits for the settled answers to be drawn.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getCommunityList, getRelativesSynStatus} from '../../api/communityApi';
import {NavigationService} from '../../shell/NavigationService';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {Toast} from '../../components/overlays';
import CommunityHome from './CommunityHomeScreen';
import {makeTestStore, member, ok, posts, renderScreen} from './testing/renderScreen';

// Jest hoists these calls above the imports, so the screen already loads with the doubles. The
// factories call require themselves because hoisted code cannot use the imported names.
jest.mock('../../store/store', () => require('../../store/testing/testStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('../../shell/hoc/testing/analyticsMock'));
jest.mock('../../api/communityApi', () => ({getCommunityList: jest.fn(), getRelativesSynStatus: jest.fn(), deleteCommunityTopic: jest.fn()}));

const list = getCommunityList as jest.Mock;
const status = getRelativesSynStatus as jest.Mock;

// clearAllMocks forgets calls but keeps return values. The sync status is therefore set again
// here; otherwise the synStatus: true of one banner case would carry over into later tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  status.mockReturnValue(ok({synStatus: false, relateId: 'T3001'}));
});

/** Lets the answers that are already settled reach the screen. */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

function open(user = member) {
  const store = makeTestStore(user);
  return {store, ...renderScreen(CommunityHome, 'community/home', undefined, store)};
}

describe('the post list', () => {
  it('a full first page keeps the list open and asks for page 1; a short next page ends it', async () => {
    // Ten rows equal the requested page size of 10, so another page may follow. Four rows fall
    // short of it and end the list.
    list.mockReturnValueOnce(ok({list: posts(10)})).mockReturnValueOnce(ok({list: posts(4, 10)}));
    open();
    await screen.findByText('帖子0');
    expect(list).toHaveBeenLastCalledWith(0, 10, 'gene_relation');
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent(screen.getByTestId('community-list'), 'onEndReached');
    await flush();
    expect(list).toHaveBeenLastCalledWith(1, 10, 'gene_relation');
    await screen.findByText('没有更多了');
    // With the end reached, loadMore returns early, so the request count stays at 2.
    fireEvent(screen.getByTestId('community-list'), 'onEndReached');
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('an empty first page shows "暂无帖子" without a list to pull; the refresh event reloads it', async () => {
    list.mockReturnValueOnce(ok({list: []})).mockReturnValueOnce(ok({list: posts(2)}));
    open();
    await screen.findByText('暂无帖子');
    expect(screen.queryByTestId('community-list')).toBeNull();
    // The empty view offers nothing to pull, which leaves the bus event as the way to reload from
    // page 0.
    EventBus.emit(BusEvents.refreshCommunityHome);
    await flush();
    await screen.findByText('帖子1');
    expect(list).toHaveBeenLastCalledWith(0, 10, 'gene_relation');
  });

  it('a failed later page toasts and keeps the rows', async () => {
    // The first page succeeds and the second rejects, which takes the toast branch; the rows
    // already in the store stay drawn.
    list.mockReturnValueOnce(ok({list: posts(10)})).mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务繁忙'});
    open();
    await screen.findByText('帖子0');
    fireEvent(screen.getByTestId('community-list'), 'onEndReached');
    await flush();
    expect(Toast.show).toHaveBeenCalledWith({message: '服务繁忙', type: 'error'});
    expect(screen.getByText('帖子0')).toBeTruthy();
  });

  it('a failed first page leaves the status page in place of the list', async () => {
    list.mockRejectedValueOnce({errorCode: 100000, errorMsg: '网络异常'});
    open();
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getByTestId('error-handle-status')).toBeTruthy();
    expect(screen.queryByTestId('community-list')).toBeNull();
  });
});

describe('the publish banner', () => {
  // Not a "Once" value: every list request in this block gets the same single post.
  beforeEach(() => list.mockReturnValue(ok({list: posts(1)})));

  it('shows while the flag is absent and the profile is not synced; closing it writes the flag', async () => {
    open();
    await screen.findByText('前往发布');
    fireEvent.press(screen.getByText('前往发布'));
    expect(NavigationService.push).toHaveBeenCalledWith('community/sync-relative-info', {relateId: 'T3001'});
    fireEvent.press(screen.getByTestId('publish-entry-close'));
    expect(screen.queryByTestId('publish-entry')).toBeNull();
    // The screen does not await the write when the banner closes, so the stored value has to be
    // polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('showPublishEntryCommunityHome')).toBe('true'));
  });

  // The arrange step has to run before open(), since the flag and the status are both read on
  // mount.
  it.each([
    ['a stored flag', async () => AsyncStorage.setItem('showPublishEntryCommunityHome', 'true'), member],
    ['a synced profile', async () => status.mockReturnValue(ok({synStatus: true, relateId: 'T3001'})), member],
    ['a guest (nothing asked)', async () => undefined, {token: '', isGuest: true}],
  ])('stays hidden for %s', async (_name, arrange, user) => {
    await arrange();
    open(user);
    await screen.findByText('帖子0');
    // Absence cannot be waited for. The post shows that the list has answered, and this empty act
    // lets remaining promise callbacks run before the banner is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('publish-entry')).toBeNull();
    if (!user.token) {
      expect(status).not.toHaveBeenCalled();
    }
  });
});

describe('the header and the floating button', () => {
  beforeEach(() => list.mockReturnValue(ok({list: posts(1)})));

  // The third element holds the full argument list expected by push, so the guest case also checks
  // the fromGuest parameter.
  it.each([
    ['a guest is sent to the sign-in guide', {token: '', isGuest: true}, ['auth/guide', {fromGuest: true}]],
    ['a member opens the post editor', member, ['community/ask']],
  ])('"记录寻亲历程": %s', async (_name, user, expected) => {
    open(user);
    await screen.findByText('帖子0');
    fireEvent.press(screen.getByText('记录寻亲历程'));
    expect(NavigationService.push).toHaveBeenCalledWith(...expected);
  });
});
