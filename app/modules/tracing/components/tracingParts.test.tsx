import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {findRelationGrade, relationGradeTable} from '../../../components/relationGrades';
import {CredibilityDetailScreen} from '../explain/CredibilityDetailScreen';
import {cmText} from '../geneRelationList/GeneRelationRow';
import {ParentSideTag, parentSideVariant} from './ParentSideTag';

describe('parentSideVariant', () => {
  it.each([
    [[{fromParent: 0}], '来自母亲', 65],
    [[{fromParent: 1}], '来自父亲', 65],
    [[{fromParent: 1}, {fromParent: 0}], '来自父亲和母亲', 100],
    [[{fromParent: 0}, {fromParent: 0}], '来自父亲和母亲', 100],
  ])('%j gives %p', (list, text, width) => {
    expect(parentSideVariant(list)).toMatchObject({text, width});
  });

  it.each([[[]], [[{fromParent: 2}]], [undefined]])('%j gives no tag', list => {
    expect(parentSideVariant(list)).toBeUndefined();
  });
});

describe('ParentSideTag', () => {
  it('takes a press only when enabled; disabled (as in the list rows) it is a plain tag', () => {
    const press = jest.fn();
    const view = render(<ParentSideTag fromInfoList={[{fromParent: 1}]} isDisabled={false} handleClick={press} />);
    fireEvent.press(screen.getByText('来自父亲'));
    expect(press).toHaveBeenCalledTimes(1);
    view.rerender(<ParentSideTag fromInfoList={[{fromParent: 0}]} handleClick={press} />);
    fireEvent.press(screen.getByText('来自母亲'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('relation grades', () => {
  it('holds the seven grades in order, found only by their whole text', () => {
    expect(relationGradeTable.map(row => row.grades)).toEqual(['2-3', '3-4', '4-6', '5-6', '6-9', '9+', '10+']);
    expect(['9+ ', '4~6', '9', ''].map(findRelationGrade)).toEqual([undefined, undefined, undefined, undefined]);
    const [nine, ten] = [findRelationGrade('9+'), findRelationGrade('10+')];
    expect([nine?.relationGrade, ten?.relationGrade]).toEqual(['五代及以上表亲', '五代及以上表亲']);
    expect(nine?.speculate?.timeRange).toBe('150～300');
    expect([ten?.speculate, ten?.imageName, ten?.title]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [57.9, '57cM'],
    [123.9, '123cM'],
    [0, '0cM'],
    [undefined, '--'],
    ['abc', '--'],
  ])('shows the length %p as %p', (length, text) => {
    expect(cmText(length)).toBe(text);
  });
});

describe('CredibilityDetailScreen', () => {
  it.each([
    ['4-6', '什么是一代表亲', 1],
    ['10+', '', 0],
  ])('for %p is headed %p, with %p picture, over the same five bands', (grades, title, pictures) => {
    const row = findRelationGrade(grades);
    render(<CredibilityDetailScreen title={row?.title} imageName={row?.imageName} />);
    expect(screen.getByTestId('credibility-title')).toHaveTextContent(title, {exact: true});
    expect(screen.queryAllByTestId('credibility-picture')).toHaveLength(pictures);
    for (const band of ['1100-3600', '550-1100', '200-550', '20-200', '6-20']) {
      expect(screen.getByText(band)).toBeTruthy();
    }
  });
});
