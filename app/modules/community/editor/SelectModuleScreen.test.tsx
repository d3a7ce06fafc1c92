/*
 * Checks how the module chooser treats the answer to its first load. Each case renders the default
 * export, with its wrappers and a member's store, on top of a mocked description request, then
 * waits for either the error page or the topic list.
 */
import {screen} from '@testing-library/react-native';
import {fetchSingleDescription} from '../../../api/sctApi';
import {makeTestStore, member, ok, renderScreen} from '../testing/renderScreen';
import SelectModuleRoute from './SelectModuleScreen';

// Jest lifts these mocks above the imports, so the factories have to require their helpers
// themselves.
jest.mock('../../../store/store', () => require('../../../store/testing/testStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
// The event names stay real while the rest is replaced by the mock.
jest.mock('../../../utils/analytics', () => ({
  ...require('../../../shell/hoc/testing/analyticsMock'),
  AnalyticsEvent: jest.requireActual('../../../utils/analytics').AnalyticsEvent,
}));
jest.mock('../../../api/sctApi', () => ({fetchSingleDescription: jest.fn()}));

/**
 * The description is itself JSON text inside the answer, so it is stringified here as the screen
 * expects it.
 */
const modules = JSON.stringify([{category: 'gene_relation', categoryName: '基因寻亲', tags: [{tag: 'relations', tagName: '寻亲历程', hot: true}]}]);

// The first load waits for the opening transition, so the page is awaited rather than read at once.
function open(answer: Promise<unknown>) {
  (fetchSingleDescription as jest.Mock).mockReturnValue(answer);
  renderScreen(SelectModuleRoute, 'community/select-module', {title: '标题', content: '<p>内容</p>'}, makeTestStore(member));
}

it.each([
  ['a text', '维护'],
  ['a list', [{content: modules}]],
])('an answer whose data is %s is a failed load: the server-error page with its reload', async (_kind, data) => {
  // The request resolves in both rows; it is the shape of the data, a text or a list instead of a
  // record, that turns it into a failure.
  open(ok(data));
  expect(await screen.findByTestId('error-page-serverError')).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();
  expect(screen.queryByText('热门话题')).toBeNull();
});

it('a readable description lists the hot topics first, with their tags', async () => {
  open(ok({key: 'COMMUNITY_CATEGORY', content: modules}));
  expect(await screen.findByText('热门话题')).toBeTruthy();
  expect(screen.queryByTestId('error-page-serverError')).toBeNull();
  // The tag is visible without a press because the hot topics are selected from the start.
  expect(screen.getByTestId('tag:relations')).toBeTruthy();
});
