/*
 * Checks the calling-code table and its search as plain data, then drives the picker screen
 * through its list and search modal. The screen tests find rows by the `nation:` test ids and
 * judge a pick by two effects: the code given to `changeNationCode` and the call to the mocked
 * `pop`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NavigationService} from '../../../shell/NavigationService';
import {ChoiceNationScreen} from './ChoiceNationScreen';
import {countryCodeTable, flagOf, searchCountryCodes} from './countryCodeTable';
import {routeProps} from '../../../shell/testing/routeProps';

/**
 * Reduces the hits to their `ios2` codes, in result order, so the expectations below also fix the
 * order.
 */
const found = (text: string) => searchCountryCodes(text).map(entry => entry.ios2);

describe('the calling-code table', () => {
  it('holds 227 unique rows grouped by pinyin initial, without I, O, Q, U or V', () => {
    expect(countryCodeTable).toHaveLength(227);
    // `ios2` must be unique because the list uses it as row key and test id.
    expect(new Set(countryCodeTable.map(entry => entry.ios2)).size).toBe(227);
    const letters = countryCodeTable.map(entry => entry.py);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass
    // trivially.
    expect([...letters].sort()).toEqual(letters);
    expect(letters.some(letter => 'IOQUV'.includes(letter))).toBe(false);
    expect(countryCodeTable.filter(entry => /^1\d{3}$/.test(String(entry.code)))).toHaveLength(22);
  });

  it.each<[string, string, number, string, string]>([
    ['CN', '中国', 86, 'Z', flagOf('CN')],
    ['TW', '中国台湾', 886, 'Z', ''],
    ['US', '美国', 1, 'M', '🇺🇸'],
    ['RU', '俄国', 7, 'E', '🇷🇺'],
    ['DO', '多明尼加共和国', 1809, 'D', flagOf('DO')],
  ])('the row %s', (ios2, name, code, py, icon) => {
    expect(countryCodeTable.find(entry => entry.ios2 === ios2)).toEqual({name, ios2, code, py, icon});
  });

  // Digits match anywhere in a code: "86" finds CN (86) and also TW (886). Surrounding spaces are
  // ignored, a leading "+" finds nothing, and blank text gives no rows, not the whole table.
  it.each<[string, string[]]>([
    ['86', ['KI', 'KN', 'SI', 'TT', 'CN', 'TW']],
    ['中国', ['CN', 'MO', 'TW', 'HK']],
    ['44', ['AO', 'BM', 'GB']],
    [' 中国 ', ['CN', 'MO', 'TW', 'HK']],
    ['+86', []],
    ['   ', []],
    ['', []],
  ])('searching "%s" finds %j', (text, rows) => {
    expect(found(text)).toEqual(rows);
  });
});

describe('the picker screen', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // With `pop` stubbed the screen stays mounted, so one render can serve several picks.
    pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('"美国" found by search hands back 1, as "加拿大" does, and goes back; a row of the list hands its code', async () => {
    const changeNationCode = jest.fn();
    render(<ChoiceNationScreen {...routeProps('usercenter/choice-nation', {changeNationCode})} />);
    // An empty async act lets pending updates settle before the first query.
    await act(async () => {});
    // The second round finds the search opener only if the first pick closed the modal. Both
    // countries share code 1, hence the two equal calls expected below.
    for (const [text, ios2] of [['美国', 'US'], ['加拿大', 'CA']]) {
      await act(async () => fireEvent(screen.getByTestId('nation-search-open'), 'focus'));
      await act(async () => fireEvent.changeText(screen.getByTestId('nation-search-input'), text));
      await act(async () => fireEvent.press(screen.getByTestId(`nation:${ios2}`)));
    }
    await act(async () => fireEvent.press(screen.getByTestId('nation:AU')));
    expect(changeNationCode.mock.calls).toEqual([[1], [1], [61]]);
    expect(pop).toHaveBeenCalledTimes(3);
  });

  it('searches in the modal; "取消" clears the text and brings the bar back', async () => {
    const changeNationCode = jest.fn();
    render(<ChoiceNationScreen {...routeProps('usercenter/choice-nation', {changeNationCode})} />);
    await act(async () => {});
    await act(async () => fireEvent(screen.getByTestId('nation-search-open'), 'focus'));
    expect(screen.queryByTestId('nation-search-open')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('nation-search-input'), '中国'));
    // Rows of the main list match the pattern too, so a negative start keeps just the last ones,
    // here the modal's four results.
    const shown = (within: number) => screen.getAllByTestId(/^nation:/).map(row => row.props.testID).slice(within);
    expect(shown(-4)).toEqual(['nation:CN', 'nation:MO', 'nation:TW', 'nation:HK']);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.getByTestId('nation-search-open')).toBeTruthy();
    // Reopening shows that the cancelled text was really dropped, not merely hidden.
    await act(async () => fireEvent(screen.getByTestId('nation-search-open'), 'focus'));
    expect(screen.getByTestId('nation-search-input').props.value).toBe('');
    expect(changeNationCode).not.toHaveBeenCalled();
  });
});
