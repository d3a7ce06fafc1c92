/*
 * Renders `Cell` and `CellList` and checks which rows and parts appear. Rows are judged by the
 * props their `Cell` elements receive, and the arrow and left icon by the icon components found in
 * the tree.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Cell, CellList} from './Cell';
import {FontIcon, SvgIcon} from './icons';

// The hidden row sits between two visible ones, so this shows both that it is skipped and that its
// neighbours keep their order.
it('draws the rows that are not hidden, in order', () => {
  render(
    <CellList
      listData={[
        {leftComponent: '我的订单', iconName: 'ic_28_order_color'},
        {leftComponent: '优惠券', isHidden: true},
        {leftComponent: '设置', rightComponent: <Text>v2.3.0</Text>},
      ]}
    />,
  );
  expect(screen.UNSAFE_getAllByType(Cell).map(c => c.props.leftComponent)).toEqual(['我的订单', '设置']);
  expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({name: 'ic_28_order_color', width: 28, height: 28});
  expect(screen.getByText('v2.3.0')).toBeTruthy();
});

it('draws an empty list when every row is hidden', () => {
  render(<CellList listData={[{leftComponent: '一', isHidden: true}, {leftComponent: '二', isHidden: true}]} />);
  expect(screen.UNSAFE_queryAllByType(Cell)).toHaveLength(0);
});

// The arrow is the only `FontIcon` a cell draws itself, so finding none proves it absent.
it('without handlePress shows no arrow and is not a button', () => {
  render(<Cell leftComponent="手机号" rightComponent="138****0000" />);
  expect(screen.UNSAFE_queryByType(FontIcon)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

it('with handlePress shows the arrow, the red dot before it, and calls it on a press', () => {
  const handlePress = jest.fn();
  render(<Cell leftComponent="意见反馈" hasRedDot handlePress={handlePress} />);
  expect(screen.UNSAFE_getByType(FontIcon).props).toMatchObject({name: 'ic_20_arrow', size: 20, color: '#c1c1c9'});
  expect(screen.getByTestId('cell-red-dot')).toBeTruthy();
  // The press is fired on the label and reaches the handler of the row around it.
  fireEvent.press(screen.getByText('意见反馈'));
  expect(handlePress).toHaveBeenCalledTimes(1);
});
