/*
 * Draws screens wrapped by baseHoc, or by ErrorHandleHoc alone, and checks whether the loading
 * page, a status page or the content appears. Several cases share a fake screen whose queued
 * results enter its state from fetchData; the wrapper reads that state through getErrorInfo and
 * picks the page. Pressing 重新加载 leads back into fetchData through qvReload. The navigation service
 * and analytics are mocked, while the status view stays real behind a drawing counter.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {baseHoc} from './baseHoc';
import {ErrorHandleHoc} from './ErrorHandleHoc';
import {getErrorInfo} from './errorInfo';
import {fakeNavigation} from './testing/fakeNavigation';

// Jest lifts these calls above the imports, so each factory fetches its module with require
// instead of using an imported name.
jest.mock('../NavigationService', () => require('./testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('./testing/analyticsMock'));
// Counts the drawings of the status view, which stays the real one.
const mockStatusDrawings = jest.fn();
jest.mock('../../components/status', () => {
  const actual = jest.requireActual('../../components/status');
  const {createElement} = jest.requireActual('react');
  return {
    ...actual,
    ErrorStatusView: (props: object) => {
      // The counter is touched only when the view is drawn, after the const has been set; its mock
      // prefix is what Jest's hoisting check demands of an outer variable used in a factory.
      mockStatusDrawings();
      return createElement(actual.ErrorStatusView, props);
    },
  };
});

/**
 * getErrorInfo reads errorCode, not `code`, so this record counts as a success.
 */
const answer = {code: 0, message: '', data: {name: '样本'}};

type Data = unknown;

/** A data-loading screen as the app writes them: it calls fetchData itself once mounted. */
function loadingScreen(results: Data[], options?: {hasErrorHeader?: boolean}) {
  const fetchData = jest.fn();
  class DetailScreen extends React.Component<object, {loading: boolean; data: Data}> {
    static errorHandleOptions = options;
    static routeLabel = '详情';

    componentDidMount() {
      this.fetchData();
    }

    fetchData() {
      // Calls the outer jest.fn, not this method, so a test can count loads without reaching the
      // instance.
      fetchData();
      // With the queue empty the call sets no state, which stands for a request still pending:
      // whatever `loading` was before stays.
      if (results.length > 0) {
        this.setState({loading: false, data: results.shift()});
      }
    }

    getNavBarConfig() {
      return {left: 'back', middle: '检测详情'};
    }

    render(data?: Data) {
      // A list has no `data` member, so [answer, answer] falls through to its first entry and
      // prints {"name":"样本"}.
      return <Text>内容 {JSON.stringify((data as typeof answer).data ?? (data as (typeof answer)[])[0].data)}</Text>;
    }
  }
  return {Screen: baseHoc(DetailScreen), fetchData};
}

function renderScreen(Screen: React.ComponentType<any>) {
  const {navigation} = fakeNavigation([{key: 'r-1', name: 'sct/detail'}]);
  return render(<Screen navigation={navigation} route={{key: 'r-1', name: 'sct/detail'}} />);
}

describe('getErrorInfo', () => {
  it.each([
    ['a text', '服务器开小差', {errorCode: -1}],
    ['an answer', answer, {}],
    ['a rejection', {errorCode: 100000, errorMsg: '网络'}, {errorCode: 100000, errorMsg: '网络'}],
    ['a list, first non-zero code', [answer, {errorCode: 0}, {errorCode: 2666}, {errorCode: 5000}], {errorCode: 2666}],
    ['a list without codes', [answer, answer], {}],
    ['an empty record', {}, {}],
  ])('%s', (_case, data, expected) => {
    // The deciding record comes back whole, errorMsg included. In the first list, answer has no
    // errorCode and 0 is skipped, so 2666 wins over the later 5000.
    expect(getErrorInfo(data)).toEqual(expected);
  });

  it.each([undefined, null])('throws for absent data (%s)', data => {
    expect(() => getErrorInfo(data)).toThrow('data');
  });
});

describe('baseHoc', () => {
  it('shows the outdated-app page for [answer, {errorCode: 2666}] and the content for [answer, answer]', () => {
    const outdated = loadingScreen([[answer, {errorCode: 2666}]]);
    renderScreen(outdated.Screen);
    expect(screen.getByTestId('version-old-page')).toBeTruthy();
    expect(screen.queryByText(/^内容 /)).toBeNull();

    screen.unmount();
    const fine = loadingScreen([[answer, answer]]);
    renderScreen(fine.Screen);
    expect(screen.getByText('内容 {"name":"样本"}')).toBeTruthy();
    expect(screen.queryByTestId('error-handle-status')).toBeNull();
  });

  it('shows the network page under the screen header; reload shows the loading page and loads again', () => {
    const {Screen, fetchData} = loadingScreen([{errorCode: 100000}]);
    renderScreen(Screen);
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-page-networkError')).toBeTruthy();
    expect(screen.getByText('检测详情')).toBeTruthy();
    expect(screen.getByTestId('navbar-back')).toBeTruthy();

    // The second load has not answered yet.
    fireEvent.press(screen.getByText('重新加载'));
    expect(fetchData).toHaveBeenCalledTimes(2);
    // The first load emptied the queue, so nothing replaces the loading: true that qvReload set.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.getByText('检测详情')).toBeTruthy();
  });

  it('the reload sets loading before fetchData runs', () => {
    const seen: boolean[] = [];
    class Screen extends React.Component<object, {loading: boolean; data: Data}> {
      /**
       * These values survive the wrapping because ErrorHandle spreads the screen's own state over
       * its defaults, so the test starts on the page for 5000.
       */
      state = {loading: false, data: {errorCode: 5000} as Data};
      fetchData() {
        seen.push(this.state.loading);
      }
      render() {
        return <Text>内容</Text>;
      }
    }
    const Wrapped = baseHoc(Screen);
    renderScreen(Wrapped);
    expect(screen.getByTestId('error-page-serverError')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    // qvReload calls fetchData from the setState callback. Called straight after setState, it
    // could still read the old false.
    expect(seen).toEqual([true]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  it('starts on the loading page and never loads by itself', () => {
    const fetchData = jest.fn();
    class Lazy extends React.Component {
      fetchData = fetchData;
      render() {
        return <Text>内容</Text>;
      }
    }
    renderScreen(baseHoc(Lazy));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('keeps a screen that starts with loading false on its content', () => {
    class Instant extends React.Component<object, {loading: boolean}> {
      /**
       * Only `loading` is given; `data` comes from the wrapper's default empty record, which keeps
       * getErrorInfo from throwing on absent data.
       */
      state = {loading: false};
      render() {
        return <Text>立即显示</Text>;
      }
    }
    renderScreen(baseHoc(Instant));
    expect(screen.getByText('立即显示')).toBeTruthy();
  });

  it('draws the loading page without a header when the class asks for none', () => {
    const {Screen} = loadingScreen([], {hasErrorHeader: false});
    renderScreen(Screen);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('navbar')).toBeNull();
  });

  it('draws its status page again only when what it shows changes, not for every new input of the screen', () => {
    class Loading extends React.Component<{tick: number; title: string}> {
      getNavBarConfig() {
        // A new record with a new list at every call, as screens write them.
        return {left: 'back', middle: this.props.title, right: [{type: 'placeholder'}]};
      }
      render() {
        return <Text>内容</Text>;
      }
    }
    const Wrapped = baseHoc(Loading) as React.ComponentType<any>;
    const {navigation} = fakeNavigation([{key: 'r-1', name: 'sct/detail'}]);
    const view = render(<Wrapped navigation={navigation} route={{key: 'r-1', name: 'sct/detail'}} tick={1} title="详情" />);
    mockStatusDrawings.mockClear();
    view.rerender(<Wrapped navigation={navigation} route={{key: 'r-1', name: 'sct/detail'}} tick={2} title="详情" />);
    // The fresh header record is equal member by member: sameInputs goes from the inputs (depth 4)
    // to navBar (3), `right` (2) and its entry (1), and the type text matches at 0. The stored
    // element is handed back, and React skips an identical element.
    expect(mockStatusDrawings).not.toHaveBeenCalled();
    view.rerender(<Wrapped navigation={navigation} route={{key: 'r-1', name: 'sct/detail'}} tick={3} title="新标题" />);
    expect(mockStatusDrawings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('新标题')).toBeTruthy();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  it('keeps the statics of the screen and names every wrapper', () => {
    const {Screen} = loadingScreen([]);
    // routeLabel climbs through hoistStatics at each layer, while displayName is barred from
    // copying, so each wrapper builds its own name around the inner one.
    expect((Screen as unknown as {routeLabel: string}).routeLabel).toBe('详情');
    expect(Screen.displayName).toBe(
      'StatusBarHoc(ErrorHandleHoc(EventsSubmitHoc(AtomicHoc(DetailScreen))))',
    );
  });
});

describe('ErrorHandleHoc alone (an embedded list)', () => {
  it('draws its status page without a header and reloads through fetchData', () => {
    const load = jest.fn();
    class MyTopicList extends React.Component<object, {loading: boolean; data: Data}> {
      static errorHandleOptions = {hasErrorHeader: false};
      state = {loading: false, data: {errorCode: 4004} as Data};
      fetchData() {
        load();
        // Answers at once, inside qvReload's setState callback, so the content replaces the status
        // page within the one press.
        this.setState({loading: false, data: answer});
      }
      render() {
        return <Text>话题列表</Text>;
      }
    }
    const List = ErrorHandleHoc(MyTopicList);
    render(<List />);
    expect(screen.getByTestId('error-page-resourceError')).toBeTruthy();
    expect(screen.queryByTestId('navbar')).toBeNull();
    act(() => {
      fireEvent.press(screen.getByText('重新加载'));
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('话题列表')).toBeTruthy();
  });
});
