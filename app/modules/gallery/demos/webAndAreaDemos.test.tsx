/*
 * Renders the three demo screens against a mocked API and checks what a reader of each would see.
 * The area and web view suites set the API answer first, render, then act through presses or page
 * messages, and read the result from the tree or from the open alert. The pure helpers
 * `placeText`, `tappedPicture` and `documentBody` are also checked directly with small inputs.
 * `AlertPanel.current` is shared between tests, so it is cleared after each one.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {Path} from 'react-native-svg';
import {getAreaData, getWebPageText} from '../../../api/commonApi';
import {AutoHeightWebView} from '../../../components/AutoHeightWebView';
import {AlertPanel} from '../../../components/overlays';
import {flushOverlays} from '../../../components/testing/overlayHost';
import {logger} from '../../../utils/logger';
import {AreaSelectDemoScreen, placeText} from './AreaSelectDemoScreen';
import {ChinaMapDemoScreen} from './ChinaMapDemoScreen';
import {AutoHeightWebViewDemoScreen, documentBody, tappedPicture} from './AutoHeightWebViewDemoScreen';
import {routeProps} from '../../../shell/testing/routeProps';

// The factory replaces the whole module, and Jest hoists this call above the imports, so the
// screens receive these two mocks. Each returns undefined until a test gives it an answer.
jest.mock('../../../api/commonApi', () => ({getAreaData: jest.fn(), getWebPageText: jest.fn()}));
const areaData = getAreaData as jest.MockedFunction<typeof getAreaData>;
const pageText = getWebPageText as jest.MockedFunction<typeof getWebPageText>;
// Timers no longer run by themselves; `waitFor` and `findBy` advance the fake clock while they
// poll.
jest.useFakeTimers();

// Clearing drops the recorded calls but keeps the answers set with `mockResolvedValue`, so a test
// must set the answer it depends on itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// The current alert is a static of `AlertPanel` and outlives a test; left open, it would be what
// `title()` reads in the next one.
afterEach(() => {
  AlertPanel.destroy();
  flushOverlays();
});

describe('the area-select demo', () => {
  it('opens with the selector showing the sample place, and a finished choice replaces the text', async () => {
    // With no areas returned, nothing lies below 市辖区, so the choice ends at two levels instead of
    // four.
    areaData.mockResolvedValue([]);
    render(<AreaSelectDemoScreen {...routeProps('components/areaselect')} />);
    // The open sheet is a modal dialog: what lies behind it is out of the screen reader's reach on iOS.
    const hidden = {includeHiddenElements: true};
    // A function, so that each call reads the current tree; the hidden option keeps finding the
    // sheet once it has slid away.
    const sheet = () => screen.getByTestId('area-select', hidden);
    expect(screen.getByTestId('areaselect-demo-place', hidden)).toHaveTextContent('四川省 广元市 昭化区 紫云乡');
    expect(sheet().props.pointerEvents).toBe('auto');
    // Without the hidden option the query sees only what a screen reader can reach, so a null
    // further down means hidden, not unmounted.
    expect(screen.queryByTestId('area-select')).not.toBeNull();
    for (const [index, name] of ['四川省', '广元市', '昭化区', '紫云乡'].entries()) {
      expect(screen.getByTestId(`area-tab:${index}`)).toHaveTextContent(name);
    }
    // A new choice from the top: a province, then a city with no districts below it finishes.
    fireEvent.press(screen.getByTestId('area-tab:0'));
    fireEvent.press(within(screen.getByTestId('area-page:0')).getByText('北京市'));
    // The async `act` also waits for the promise of the mocked area request, so the state it sets
    // is applied before the checks.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('area-page:1')).getByText('市辖区'));
    });
    await waitFor(() => expect(screen.getByTestId('areaselect-demo-place')).toHaveTextContent('北京市 市辖区'));
    // Slid out of view, the sheet is out of reach of the screen reader too.
    expect(sheet().props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('area-select')).toBeNull();
    fireEvent.press(screen.getByTestId('areaselect-demo-place'));
    expect(sheet().props.pointerEvents).toBe('auto');
    expect(screen.queryByTestId('area-select')).not.toBeNull();
  });

  it.each([
    [[], '点击展开地区选择器'],
    [[{code: '', name: ''}], '点击展开地区选择器'],
    [[{code: '11', name: '北京市'}, {code: '1101', name: '东城区'}], '北京市 东城区'],
  ])('the place %j reads "%s"', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});

describe('the self-sizing web view demo', () => {
  function views() {
    // The class instances are needed because the tests call `onPageMessage` and read `nonce` on
    // them.
    return screen.UNSAFE_getAllByType(AutoHeightWebView).map(node => node.instance as AutoHeightWebView);
  }
  // The message is sent as a string, as a web view delivers it. The nonce is that of the receiving
  // view and is spread last, so it replaces one in `message`.
  const post = (view: AutoHeightWebView, message: object) =>
    act(() => view.onPageMessage(JSON.stringify({...message, nonce: view.nonce})));
  const title = () => (AlertPanel.current?.props as {title?: string} | undefined)?.title;

  it('shows the inline fragment and the cleaned documentation page, each 5 taller than its content', async () => {
    pageText.mockResolvedValue('<html><head><title>t</title></head><body><p>说明</p><script>alert(1)</script><img src="http://h/a.png"></body></html>');
    render(
      <RootSiblingParent>
        <AutoHeightWebViewDemoScreen {...routeProps('components/qvautoheightwebview')} />
      </RootSiblingParent>,
    );
    await waitFor(() => expect(views()).toHaveLength(2));
    // The views come in tree order: the inline fragment first, the fetched page second.
    const [inline, documentation] = views();
    expect(inline.props.html).toMatch(/^<img src="[^"]+family-1\.png"><p>[^<]+<\/p><img src="[^"]+family-2\.png">$/);
    expect(documentation.props.html).toBe('<p>说明</p><img alt="" src="http://h/a.png">');
    expect([inline.props.heightOffset, documentation.props.heightOffset]).toEqual([5, 5]);
    expect(documentation.props.baseUrl).toMatch(/\/h5\/test\/doc-sample$/);

    post(inline, {command: 'img', index: 0});
    expect(title()).toBe('点击了第0张图片');
    post(documentation, {command: 'img', index: 1});
    expect(title()).toBe('点击了第1张图片');
  });

  it('says so when the documentation page does not load, and the inline fragment stays', async () => {
    pageText.mockRejectedValue(new Error('offline'));
    render(<AutoHeightWebViewDemoScreen {...routeProps('components/qvautoheightwebview')} />);
    expect(await screen.findByText('文档页面未能加载')).toBeTruthy();
    expect(views()).toHaveLength(1);
  });

  // The index must be a number, so "1" in quotes gives null. JSON that holds no object and text
  // that does not parse give null too, rather than throwing.
  it.each([
    ['{"command":"img","index":0}', 0],
    ['{"command":"img","index":3}', 3],
    ['{"command":"img","index":"1"}', null],
    ['{"command":"link","href":"https://a"}', null],
    ['null', null],
    ['not json', null],
  ])('the message %s is a tap on picture %p', (data, index) => {
    expect(tappedPicture(data)).toBe(index);
  });

  it('keeps only the cleaned body of a fetched page', () => {
    expect(documentBody('<body class="x"><p onclick="x()">a</p><iframe src="https://e"></iframe></body>')).toBe('<p>a</p>');
    expect(documentBody('<b>no body tag</b>')).toBe('<b>no body tag</b>');
  });
});

it('the China map demo fills 北京市, 天津市, 河北省 and the unit 61 in their bands\' colours, and no other unit', () => {
  render(<ChinaMapDemoScreen {...routeProps('components/chinamap')} />);
  // Maps unit codes to fills: a path with the test ID `china-map-unit-11` becomes the key `11`.
  const fills = Object.fromEntries(
    screen.UNSAFE_getAllByType(Path).map(path => [String(path.props.testID).replace('china-map-unit-', ''), path.props.fill]),
  );
  expect(fills).toMatchObject({'11': '#F00004', '12': '#FF0011', '13': '#FFFF00', '61': '#00FF33'});
  // `toMatchObject` lets further keys pass, so this count is what proves that the other units stay
  // transparent.
  expect(Object.entries(fills).filter(([, fill]) => fill !== 'transparent')).toHaveLength(4);
  expect(screen.getAllByTestId('china-map-legend-block').map(block => block.props.style[1].backgroundColor)).toEqual([
    '#FFFFFF',
    '#FF0011',
    '#FFFF00',
    '#00FF33',
    '#F00004',
  ]);
});
