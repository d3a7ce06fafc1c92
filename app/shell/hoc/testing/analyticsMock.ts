/**
 * Stands in for the analytics facade in the wrappers' tests:
 *   jest.mock('../../utils/analytics', () => require('./testing/analyticsMock'));
 */
export const AnalyticsEvent = {VIEW_PAGE_EVENT: 'VIEW_PAGE_EVENT', SHARE_SUCCESS: 'SHARE_SUCCESS'};

export const analytics = {
  track: jest.fn(),
  trackWithDate: jest.fn(),
  trackTimerBegin: jest.fn(),
};

export default analytics;

// Pure text helper of the facade: the real one.
export const {paramsText} = jest.requireActual<typeof import('../../../utils/analytics')>('../../../utils/analytics');
