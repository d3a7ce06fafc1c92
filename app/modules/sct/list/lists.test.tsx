/*
 * Checks the two person lists against a store filled by hand: which section headers appear, which
 * persons are offered, and where a press leads. A test puts persons into the store first and then
 * renders the screen, because the screens read their rows from there. `own` and `shared` build the
 * persons, and `headers` reads the section titles back in the order they are rendered.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import type {SctPerson} from '../../../store/types';
import {renderSctScreen} from '../testing/renderSctScreen';
import SctBrowse, {browsablePersons} from './SctBrowseScreen';
import SctList from './SctListScreen';

// Jest hoists these calls above the imports, so the factories load their mocks with `require`
// instead of using an imported name.
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const full = {hasReport: true, hasOriginDNAData: true};
/**
 * The default kit's barcode is derived from the id: `own('current')` gets the kit 'current-g', the
 * value the browse tests set as `currentBarcode`.
 */
const own = (id: string, kits = [kit(`${id}-g`, 'GENETIC', full)]) => person(id, kits);
const shared = (id: string, kits = [kit(`${id}-g`, 'GENETIC', full)]): SctPerson => ({...person(id, kits), share: {isShare: true, count: 0}});

/**
 * `queryAllByText` gives an empty array when nothing matches, where `getAllByText` would throw;
 * the case without any header depends on that.
 */
const headers = () => screen.queryAllByText(/^(我的检测人|来自分享)$/).map(node => node.props.children);

beforeEach(() => jest.clearAllMocks());

describe('sct/list', () => {
  // With shared persons alone this list still has the header for own persons, whereas 'sct/browse'
  // leaves it out.
  it.each([
    ['own and shared persons', [own('a'), shared('s')], ['我的检测人', '来自分享']],
    ['only shared persons', [shared('s')], ['我的检测人', '来自分享']],
    ['only own persons', [own('a')], ['我的检测人']],
  ])('with %s shows the headers %j', (_name, persons, expected) => {
    act(() => setTestState({user: {...signedInUser, sctPersonList: persons}}));
    renderSctScreen(SctList, 'sct/list');
    expect(headers()).toEqual(expected);
  });

  it('opens an own person\'s detail and a shared person\'s share detail; only shared rows carry a badge', () => {
    act(() => setTestState({user: {...signedInUser, sctPersonList: [own('a'), shared('s')], currentPersonId: 'a'}}));
    renderSctScreen(SctList, 'sct/list');
    expect(within(screen.getByTestId('sct-list-row:a')).queryByTestId(/sct-avatar-badge/)).toBeNull();
    expect(within(screen.getByTestId('sct-list-row:s')).getByTestId('sct-avatar-badge:share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sct-list-row:a'));
    expect(NavigationService.push).toHaveBeenLastCalledWith('sct/detail', {personId: 'a'});
    fireEvent.press(screen.getByTestId('sct-list-row:s'));
    expect(NavigationService.push).toHaveBeenLastCalledWith('sct/share/detail', {personId: 's'});
  });
});

describe('sct/browse', () => {
  // Four of these persons miss one condition each: 'current' holds the current kit, 'noReport' and
  // 'noRaw' lack one flag, and 'yOnly' has both flags but on a Y kit. 'ready' lists its Y kit
  // first, so taking simply the first kit would yield 'y1' instead of 'g1'.
  const persons = [
    own('current'),
    own('ready', [kit('y1', 'Y'), kit('g1', 'GENETIC', full)]),
    own('noReport', [kit('g2', 'GENETIC', {hasOriginDNAData: true})]),
    own('noRaw', [kit('g3', 'GENETIC', {hasReport: true})]),
    own('yOnly', [kit('y2', 'Y', full)]),
    shared('sharedReady'),
  ];

  it('offers persons whose genetic kit, not the current one, has a report and raw data', () => {
    expect(browsablePersons(persons, 'current-g').map(p => p.id)).toEqual(['ready', 'sharedReady']);
  });

  it('hands the genetic barcode of the pressed person to its caller', () => {
    const handlePress = jest.fn();
    act(() => setTestState({user: {...signedInUser, sctPersonList: persons, currentBarcode: 'current-g'}}));
    renderSctScreen(SctBrowse, 'sct/browse', {handlePress});
    expect(headers()).toEqual(['我的检测人', '来自分享']);
    fireEvent.press(screen.getByTestId('sct-browse-row:ready'));
    expect(handlePress).toHaveBeenCalledWith('g1');
  });

  it('shows no "我的检测人" header when only shared persons qualify, and none at all when nobody does', () => {
    act(() => setTestState({user: {...signedInUser, sctPersonList: [own('current'), shared('s')], currentBarcode: 'current-g'}}));
    renderSctScreen(SctBrowse, 'sct/browse', {handlePress: jest.fn()});
    expect(headers()).toEqual(['来自分享']);
    // The first screen has to go before the second is rendered, so that `headers` sees one tree at
    // a time.
    screen.unmount();
    act(() => setTestState({user: {...signedInUser, sctPersonList: [own('current')], currentBarcode: 'current-g'}}));
    renderSctScreen(SctBrowse, 'sct/browse', {handlePress: jest.fn()});
    expect(headers()).toEqual([]);
  });
});
