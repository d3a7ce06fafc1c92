/**
 * Stands in for the navigation service in the wrappers' tests:
 *   jest.mock('../NavigationService', () => require('./testing/navigationServiceMock'));
 * It keeps the recorded route as the service does; its moves are mocks.
 */
interface Route {
  key: string;
  routeName: string;
  params?: object;
}

interface Recorded {
  _currentRouteId: string;
  _currentRouteList: Route[];
}

const recorded: Recorded = {_currentRouteId: '', _currentRouteList: []};

const service = {
  get _currentRouteId() {
    return recorded._currentRouteId;
  },
  get _currentRouteList() {
    return recorded._currentRouteList;
  },
  recordCurrentRoute: jest.fn((routeName: string, routes: readonly {key: string; name: string; params?: object}[]) => {
    recorded._currentRouteId = routeName;
    recorded._currentRouteList = routes.map(route => ({key: route.key, routeName: route.name, params: route.params}));
  }),
  getCurrentRouteId: jest.fn((): string => recorded._currentRouteId),
  getCurrentRouteStack: jest.fn(() => recorded._currentRouteList.map(route => ({...route, id: route.routeName}))),
  push: jest.fn(),
  pop: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  popToTop: jest.fn(),
  popToRoute: jest.fn(),
  resetRouteStack: jest.fn(),
  resetToLoginGuide: jest.fn(),
};

export const NavigationService = service;
export default service;
