/*
 * Renders the list-end components and checks which of their states wins: ended, loading or
 * neither. Spinners are recognised by the icon name handed to SvgIcon, so the drawing itself is
 * not compared.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {EmptyView} from './EmptyView';
import {SvgIcon} from './icons';
import {ListFooter} from './ListFooter';
import {ListLoading} from './ListLoading';

describe('ListFooter', () => {
  it('shows the end text when the list has ended, even while loading', () => {
    // Both flags are set on purpose: the end text must replace the loading caption, not join it.
    render(<ListFooter text="加载中" isShow isEnd />);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows the spinner and the caption while a page loads', () => {
    render(<ListFooter text="加载中" isShow isEnd={false} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgIcon).props.name).toBe('ic_24_loading_gray');
  });

  it('draws nothing otherwise', () => {
    render(<ListFooter text="加载中" isShow={false} isEnd={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ListLoading', () => {
  // In the third case the input holds a backslash and an "n" as two characters, and the expected
  // text holds a real line break. An undefined endText selects the default.
  it.each([
    ['the default', undefined, '没有更多了'],
    ['a given', '* 列表只显示开启vovu的基因亲属', '* 列表只显示开启vovu的基因亲属'],
    ['an escaped line break in the', '第一行\\n第二行', '第一行\n第二行'],
  ])('at the end shows %s end text', (_label, endText, shown) => {
    render(<ListLoading isEnd endText={endText} />);
    const text = screen.getByText(shown);
    expect(text.props.numberOfLines).toBe(2);
  });

  it('while loading draws an unblurred spinner of the given size', () => {
    render(<ListLoading isShow size="md" text="正在加载" />);
    // Size "md" selects the 28-point spinner, where ListFooter uses the 24-point one.
    expect(screen.UNSAFE_getByType(SvgIcon).props.name).toBe('ic_28_loading_gray');
    expect(screen.getByText('正在加载')).toBeTruthy();
  });

  it('draws nothing without isShow and isEnd', () => {
    render(<ListLoading />);
    // A null tree means that not even an empty box is left to take up room in the list.
    expect(screen.toJSON()).toBeNull();
  });
});

it('EmptyView shows its text under the exclamation glyph', () => {
  render(<EmptyView text="暂无内容" />);
  expect(screen.getByText('暂无内容')).toBeTruthy();
});
