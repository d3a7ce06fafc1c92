/*
 * Mounts AreaSelect with getAreaData mocked and walks it by tapping places page by page. Provinces
 * and cities come from the real division data, so the codes used here must exist there, while
 * districts are whatever a test queues on the mock. Results are read from the success callback,
 * the tabs and the component's state through a ref. initialRowOf is checked separately as a plain
 * function.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import * as commonApi from '../../api/commonApi';
import {AreaSelect, type AreaSelectProps} from './AreaSelect';
import {initialRowOf} from './AreaSelectList';

jest.mock('../../api/commonApi', () => ({getAreaData: jest.fn()}));
const getAreaData = commonApi.getAreaData as jest.MockedFunction<typeof commonApi.getAreaData>;

/**
 * Opens the sheet in view; props are spread last, so a test can override anything set here.
 */
function open(props: Partial<AreaSelectProps> = {}) {
  const done = jest.fn();
  const ref = React.createRef<AreaSelect>();
  render(<AreaSelect ref={ref} handleSelectSuccess={done} initShow {...props} />);
  return {done, ref};
}

/** Taps the place `code` on the page of `level` (0 province … 3 town). */
const tap = async (code: string, level = 0) => {
  // The async act lets a handler that awaits getAreaData finish before the test goes on. The
  // search stays within one page because a code can be on two: 370000 is both a province and the
  // whole-area entry of its city list.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`area-page:${level}`)).getByTestId(`area:${code}`));
  });
};

// Drops the calls recorded by earlier tests, which the "not called" checks on getAreaData rely on.
beforeEach(() => jest.clearAllMocks());

describe('AreaSelect', () => {
  it('level 1 finishes with the first province tapped', async () => {
    const {done} = open({level: 1});
    await tap('370000');
    expect(done).toHaveBeenCalledWith([{code: '370000', name: '山东省'}]);
  });

  it('level 2 with the whole-area entry: a province, then "全部", finishes with two places and hides', async () => {
    const {done, ref} = open({level: 2, showAll: true});
    await tap('370000');
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByTestId('area-tab:1')).toHaveTextContent('请选择');
    await tap('370000', 1); // the city list's first entry: the whole province
    expect(done).toHaveBeenCalledWith([
      {code: '370000', name: '山东省'},
      {code: '370000', name: '全部'},
    ]);
    expect(ref.current?.state.containerBottom).not.toBe(0);
    // Cities come from the carried data, so two levels never need the service.
    expect(getAreaData).not.toHaveBeenCalled();
  });

  it('without the whole-area entry lists only the cities, and leaves out abroad and other when told', () => {
    open({level: 2, showAbroad: false, showOther: false});
    expect(screen.queryByTestId('area:99')).toBeNull();
    expect(screen.queryByTestId('area:0')).toBeNull();
    // A plain press is enough here: the province branch of handleSelect awaits nothing, so its
    // state is set before the press returns.
    fireEvent.press(screen.getByTestId('area:370000'));
    const cities = within(screen.getByTestId('area-page:1'));
    expect(cities.getByTestId('area:370100')).toBeTruthy();
    expect(cities.queryByTestId('area:370000')).toBeNull();
  });

  // With showAll off the head of the child list is cut; nothing is left to choose from, so the
  // province itself ends the choice.
  it('a province whose only child is the whole-area entry finishes at the province without it', async () => {
    const {done} = open({level: 2, showAll: false});
    await tap('99');
    expect(done).toHaveBeenCalledWith([{code: '99', name: '海外'}]);
  });

  it('an entry with code "0" finishes at once, without a fetch', async () => {
    const {done} = open({level: 4});
    await tap('0');
    expect(done).toHaveBeenCalledWith([{code: '0', name: '其他'}]);
    expect(getAreaData).not.toHaveBeenCalled();
  });

  it('asks the districts of a city, and leaves the tap untaken when that fails', async () => {
    const {done} = open({level: 3, showAll: true});
    await tap('370000');
    // The failed fetch makes handleSelect return before it sets any state, so the second tab still
    // asks for a choice and the same city can be tapped again.
    getAreaData.mockRejectedValueOnce(new Error('offline'));
    await tap('370100', 1);
    expect(getAreaData).toHaveBeenCalledWith(['370000', '370100']);
    expect(screen.getByTestId('area-tab:1')).toHaveTextContent('请选择');
    getAreaData.mockResolvedValueOnce([{code: '370100', name: '全部'}, {code: '370102', name: '历下区'}]);
    await tap('370100', 1);
    await tap('370102', 2);
    expect(done).toHaveBeenCalledWith([
      {code: '370000', name: '山东省'},
      {code: '370100', name: '济南市'},
      {code: '370102', name: '历下区'},
    ]);
  });

  it('closing in the middle of a choice calls nothing and keeps the selection', async () => {
    const {done, ref} = open({level: 2});
    await tap('370000');
    fireEvent.press(screen.getByTestId('area-select-close'));
    expect(done).not.toHaveBeenCalled();
    // The empty place at the end is the tab for the city still to be chosen.
    expect(ref.current?.state.placeList).toEqual([{code: '370000', name: '山东省'}, {}]);
    act(() => ref.current?.show());
    expect(ref.current?.state.containerBottom).toBe(0);
  });

  // Two places given for two levels make a full selection, so the sheet opens on index 1 with the
  // city list already filled.
  it('starts from a given selection on its last level', async () => {
    const {ref} = open({level: 2, placeList: [{code: '370000', name: '山东省'}, {code: '370100', name: '济南市'}]});
    await waitFor(() => expect(ref.current?.state.currentSelectIndex).toBe(1));
    expect(within(screen.getByTestId('area-page:1')).getByTestId('area:370100').props.accessibilityState).toEqual({selected: true});
  });
});

describe('initialRowOf', () => {
  const list = Array.from({length: 20}, (_, i) => ({code: String(i), name: `p${i}`}));
  // A page of 420 points fits 420 / 42 = 10 rows, so a list of 20 can scroll and starts at row 12.
  // A page of 25 rows shows the whole list, so it starts at 0, as it does when the code is unknown
  // or nothing is chosen.
  it.each([
    [{code: '12'}, 420, 12],
    [{code: '12'}, 42 * 25, 0],
    [{code: 'x'}, 420, 0],
    [undefined, 420, 0],
  ])('chosen %j in a page of %p points starts at row %p', (current, height, row) => {
    expect(initialRowOf(list, current, height)).toBe(row);
  });
});
