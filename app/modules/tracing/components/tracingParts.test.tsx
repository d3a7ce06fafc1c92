/*
 * Checks the small parts that the relation screens share: the parent tag, the grade table, the
 * length text, the wrapping rule of a row and the page that explains a grade. The plain functions
 * are called directly with tables of inputs and edges. The components are rendered, and the row is
 * also sent layout events by hand, because the test renderer measures nothing. The wrapping tests
 * hold the font scale with a spy, so their results rest on the widths given.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PixelRatio} from 'react-native';
import {findRelationGrade, relationGradeTable} from '../../../components/relationGrades';
import {NavBarItemType} from '../../../components/navbar';
import {CredibilityDetailScreen} from '../explain/CredibilityDetailScreen';
import {cmText, GeneRelationRow, gradeLineWraps} from '../geneRelationList/GeneRelationRow';
import {ParentSideTag, parentSideTagRoom, parentSideVariant} from './ParentSideTag';
import {routeProps} from '../../../shell/testing/routeProps';

describe('parentSideVariant', () => {
  // With two entries the count alone decides, so even two entries of side 0 read as both parents;
  // with one entry its fromParent picks the text.
  it.each([
    [[{fromParent: 0}], '来自母亲', 65],
    [[{fromParent: 1}], '来自父亲', 65],
    [[{fromParent: 1}, {fromParent: 0}], '来自父亲和母亲', 100],
    [[{fromParent: 0}, {fromParent: 0}], '来自父亲和母亲', 100],
  ])('%j gives %p', (list, text, width) => {
    expect(parentSideVariant(list)).toMatchObject({text, width});
  });

  // 2 is a key of the variants table, but it is reached only by having two entries, so a single
  // entry whose side is 2 must not find it.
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
    // Without isDisabled the tag goes back to its default of true and draws a plain View, so the
    // second press finds no handler and the count stays at 1.
    view.rerender(<ParentSideTag fromInfoList={[{fromParent: 0}]} handleClick={press} />);
    fireEvent.press(screen.getByText('来自母亲'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('relation grades', () => {
  it('holds the seven grades in order, found only by their whole text', () => {
    expect(relationGradeTable.map(row => row.grades)).toEqual(['2-3', '3-4', '4-6', '5-6', '6-9', '9+', '10+']);
    // A trailing space, a tilde in place of the hyphen or a missing plus sign is enough to find
    // nothing; the lookup does not tidy its input.
    expect(['9+ ', '4~6', '9', ''].map(findRelationGrade)).toEqual([undefined, undefined, undefined, undefined]);
    // The two highest grades share one relation text, but '10+' has no estimate, picture or title,
    // so code that reads a grade row must take these as optional.
    const [nine, ten] = [findRelationGrade('9+'), findRelationGrade('10+')];
    expect([nine?.relationGrade, ten?.relationGrade]).toEqual(['五代及以上表亲', '五代及以上表亲']);
    expect(nine?.speculate?.timeRange).toBe('150～300');
    expect([ten?.speculate, ten?.imageName, ten?.title]).toEqual([undefined, undefined, undefined]);
  });

  // The length is cut down, not rounded, so 57.9 shows as 57. Zero is a real length and keeps its
  // unit, while undefined and text that is no number show the dashes.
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

describe('the grade line of a relation row', () => {
  const both = [{fromParent: 1, fromName: '张德厚', avatar: '', grades: '2-3'}, {fromParent: 0, fromName: '王淑芬', avatar: '', grades: '2-3'}];
  // Widths as a 390-point phone lays them out: the line beside the avatar and "共祖片段 1470cM".
  const phone = {line: 282, length: 101};
  let fontScaleSpy: jest.SpyInstance;
  beforeEach(() => {
    // Set afresh before each test; a test that needs a larger font changes it before it renders.
    fontScaleSpy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  });
  afterEach(() => fontScaleSpy.mockRestore());

  // The room of 106 is the widest tag's 100 and its gap of 6. On the 282 line that leaves 282 -
  // 101 - 106 = 75 for the words, and 45 on the 252 line, which still does not wrap at scale 1. At
  // scale 1.3 the same 45 (282 - 131 - 106) does wrap, and without a tag there are 151.
  it.each([
    ['a phone at the normal size, beside the widest tag', phone, 106, 1, false],
    ['a 360-point phone: the words give way, not the length', {...phone, line: 252}, 106, 1, false],
    ['not measured yet', {line: 0, length: 0}, 106, 1, false],
    ['a page zoomed to 200%', {line: 87, length: 101}, 106, 1, true],
    ['a larger font where the words no longer fit whole', {line: 282, length: 131}, 106, 1.3, true],
    ['a larger font with room for the words', {line: 282, length: 131}, 0, 1.3, false],
  ])('%s: wraps %p', (_name, widths, tagRoom, fontScale, wraps) => {
    expect(gradeLineWraps(widths, tagRoom, '近亲或直系亲属', fontScale)).toBe(wraps);
  });

  it('holds the length whole on the one line, and moves the line under the avatar when the row is too narrow', () => {
    render(<GeneRelationRow name="王秀兰" grades="2-3" fromInfoList={both} commonAncestorDNALength={1470.9} handlePress={() => undefined} />);
    // Stands in for the measuring a device does: it tells the row how wide the named part came
    // out.
    const layout = (id: string, width: number) => fireEvent(screen.getByTestId(id), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height: 20}}});
    expect(parentSideTagRoom(both)).toBe(106);
    expect(screen.getByTestId('relation-length')).toHaveTextContent('共祖片段 1470cM', {exact: true});
    layout('relation-length', 101);
    layout('relation-body', 282);
    expect(screen.getByTestId('relation-words').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('relation-length').props.numberOfLines).toBe(1);
    // 87 is narrower than the length's own 101, so the words lose their limit of one line. Going
    // back to 282 must bring the limit back, so the wrapping has to follow the latest width and
    // not stay once set.
    layout('relation-body', 87);
    expect(screen.getByTestId('relation-words').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('relation-words')).toHaveTextContent('近亲或直系亲属', {exact: true});
    layout('relation-body', 282);
    expect(screen.getByTestId('relation-words').props.numberOfLines).toBe(1);
  });

  it('takes its own lines as soon as the platform font is larger and the words do not fit', () => {
    fontScaleSpy.mockReturnValue(2);
    render(<GeneRelationRow name="王秀兰" grades="2-3" fromInfoList={both} commonAncestorDNALength={1470.9} handlePress={() => undefined} />);
    fireEvent(screen.getByTestId('relation-length'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 200, height: 40}}});
    // The body has no width yet, and an unmeasured line does not wrap, so this check has to come
    // before the next event. After it, the length takes 200 of 282 and the 82 left are less than
    // the tag's 106.
    expect(screen.getByTestId('relation-words').props.numberOfLines).toBe(1);
    fireEvent(screen.getByTestId('relation-body'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 282, height: 80}}});
    expect(screen.getByTestId('relation-words').props.numberOfLines).toBeUndefined();
  });
});

describe('CredibilityDetailScreen', () => {
  it('balances its lone back button with a placeholder, so its title stands centred', () => {
    // The bar's config is read from a bare instance, so nothing is rendered here.
    expect(new CredibilityDetailScreen(routeProps('tracing/generelation/credibility/detail')).getNavBarConfig()).toMatchObject({left: NavBarItemType.back, right: NavBarItemType.placeholder});
  });

  // '10+' has neither title nor picture in the grade table, so the page must stand with an empty
  // heading and no picture while the bands below stay the same.
  it.each([
    ['4-6', '什么是一代表亲', 1],
    ['10+', '', 0],
  ])('for %p is headed %p, with %p picture, over the same five bands', (grades, title, pictures) => {
    const row = findRelationGrade(grades);
    render(<CredibilityDetailScreen {...routeProps('tracing/generelation/credibility/detail', {title: row?.title, imageName: row?.imageName})} />);
    expect(screen.getByTestId('credibility-title')).toHaveTextContent(title, {exact: true});
    expect(screen.queryAllByTestId('credibility-picture')).toHaveLength(pictures);
    for (const band of ['1100-3600', '550-1100', '200-550', '20-200', '6-20']) {
      expect(screen.getByText(band)).toBeTruthy();
    }
  });
});
