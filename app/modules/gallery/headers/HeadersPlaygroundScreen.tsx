/*
 * Lets the user choose the items of each header slot and shows the result on a live `NavBar` above
 * a scrolling page. The choice lists write into the state through `onChange`, and scroll events go
 * through `playgroundScrollStep`, which decides whether the bar is hidden and whether it has its
 * full display. Both paths meet in `isHasBottomTab`: choosing a bottom item sets it, and the
 * scroll step picks its rule by it. The option arrays are read by position and label, so their
 * order and texts matter.
 */
import React from 'react';
import {ScrollView, StyleSheet, Switch, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {NavBar, type NavBarItem, type NavBarMiddleValue} from '../../../components/navbar';
import {CheckboxList, RadioGroup, type ChoiceRow} from '../components/choiceLists';
import {PrimaryHeader} from '../components/PrimaryHeader';
import {playgroundScrollStep, type PlaygroundScroll} from './headerScrolling';
import type {RouteScreenProps} from '../../../shell/routeParams';

const item = (type: string): NavBarItem => ({type});
/**
 * The value defaults to an item whose type is the label: `option('02', 'back')` gives the value
 * `{type: 'back'}`. A label that is not the wanted type needs an explicit value, as "Title" does.
 */
const option = (id: string, label: string, value: unknown = item(label)): ChoiceRow => ({id, label, value});
/**
 * One object serves the middle slot, the bottom slot and the primary header, so changing it in
 * place would show in all three.
 */
const reportSearch: NavBarItem = {type: 'searchBar', params: {searchModule: 'report', inputText: '报告搜索'}};

/**
 * The third entry, `back`, is the list's default by index; inserting an option before it changes
 * what starts out checked.
 */
export const leftOptions: readonly ChoiceRow[] = [
  option('00', 'none'),
  option('01', 'placeholder'),
  option('02', 'back'),
  option('03', 'textButton'),
  option('04', 'avatar'),
  option('05', 'search'),
];
/**
 * The ids are what `defaultValue` of the radio group refers to: "1" selects the title. This value
 * is a plain string rather than an item.
 */
export const middleOptions: readonly ChoiceRow[] = [option('1', 'Title', 'title'), option('2', 'searchBar', reportSearch)];
/**
 * The label "none" has a second role: the change handler compares against it to set
 * `isHasBottomTab`. Renaming it would make the empty choice count as a bottom item.
 */
export const bottomOptions: readonly ChoiceRow[] = [
  option('11', 'none'),
  option('12', 'searchBar', reportSearch),
  option('13', 'scrollTab', {type: 'scrollTab', params: {}}),
];
/**
 * The sixth entry, `changeBarcode`, is the default by index. Ids repeat those of the left list,
 * which is harmless only as long as each list is rendered separately.
 */
export const rightOptions: readonly ChoiceRow[] = [
  option('01', 'none'),
  option('02', 'placeholder'),
  option('03', 'blueButton'),
  option('04', 'textButton'),
  option('05', 'avatar'),
  option('06', 'changeBarcode'),
  option('07', 'share'),
  // Names no item type: the bar keeps an empty room for it.
  option('08', 'notification'),
  option('09', 'actionSheet'),
];

/**
 * Pairs of tab label and page text. The label is also the React key, so it must stay unique. The
 * bar receives all five pages whichever bottom item is chosen.
 */
const TAB_PAGES = [
  ['Label1', '标签一'],
  ['Label2', '标签二'],
  ['Label3', '标签三'],
  ['Label4', '标签四'],
  ['Label5', '标签五'],
] as const;

/**
 * Extending `PlaygroundScroll` lets the whole state be handed to `playgroundScrollStep`, whose
 * partial answer is merged back without touching the slots.
 */
interface PlaygroundState extends PlaygroundScroll {
  leftList: NavBarItem[];
  rightList: NavBarItem[];
  middleName: NavBarMiddleValue;
  bottom: NavBarItem;
  showPrimaryHeader: boolean;
}

/** A slot's items from the checked options; nothing checked leaves the slot empty rather than without items. */
function slotItems(rows: readonly ChoiceRow[]): NavBarItem[] {
  // Unchecking the last option gives `[{type: 'none'}]`, so the bar gets an explicit empty item
  // instead of an empty array.
  return rows.length > 0 ? rows.map(row => row.value as NavBarItem) : [item('none')];
}

/** The header playground: pick the items of each slot and watch the header answer the scrolling below it. */
export class HeadersPlaygroundScreen extends React.Component<RouteScreenProps<'components/headers'>, PlaygroundState> {
  /**
   * These values repeat the defaults the choice lists are given in `render`: back, title,
   * changeBarcode and none. Change them together, or the header will start out different from what
   * is checked.
   */
  state: PlaygroundState = {
    leftList: [item('back')],
    rightList: [item('changeBarcode')],
    middleName: 'title',
    bottom: item('none'),
    isHasBottomTab: false,
    showPrimaryHeader: true,
    changeState: true,
    isHideHeader: false,
    rollOldValue: undefined,
  };

  /**
   * The offset is read before `setState`, since the updater may run after the handler has
   * returned. The updater form compares it with the latest remembered offset even when events
   * queue up. An empty answer changes no field.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    this.setState(state => playgroundScrollStep(state, offset) as Pick<PlaygroundState, keyof PlaygroundScroll>);
  };

  render(): React.JSX.Element {
    // `changeState` drives three props of the bar at once: full display, blur and bottom line.
    // Without a bottom item, offset 40 turns them off and 41 turns them on. With one, hiding turns
    // them on and coming back turns them off.
    const {leftList, middleName, rightList, bottom, changeState, isHideHeader, isHasBottomTab, showPrimaryHeader} = this.state;
    return (
      <View style={styles.page} testID="headers-playground">
        <ScrollView
          style={styles.page}
          contentContainerStyle={{paddingTop: isHasBottomTab ? 50 : 0}}
          bounces={false}
          scrollEventThrottle={200}
          onScroll={this.onScroll}
          testID="headers-playground-scroll">
          {showPrimaryHeader ? (
            <PrimaryHeader left={[{type: 'title', params: {content: '标题'}}]} right={[item('changeBarcode')]} bottom={reportSearch} hasBottomBorder={false} />
          ) : null}
          <Text style={styles.section}>基本配置</Text>
          <View style={styles.switchRow}>
            <Text style={styles.label}>显示二级头部</Text>
            <Switch value={showPrimaryHeader} onValueChange={value => this.setState({showPrimaryHeader: value})} testID="headers-playground-primary" />
          </View>
          {/* The names are long for a phone's width: the three lists keep their width and scroll sideways. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.columns}>
            <View style={[styles.column, {width: 140}]} testID="headers-playground-left">
              <Text style={styles.columnTitle}>左</Text>
              <CheckboxList list={[...leftOptions]} defaultValue={[leftOptions[2]]} onChange={rows => this.setState({leftList: slotItems(rows)})} />
            </View>
            <View style={[styles.column, {width: 130}]} testID="headers-playground-middle">
              <Text style={styles.columnTitle}>中间</Text>
              <RadioGroup list={[...middleOptions]} defaultValue="1" onChange={row => this.setState({middleName: row.value as NavBarMiddleValue})} />
              <Text style={styles.columnTitle}>底部</Text>
              <View testID="headers-playground-bottom">
                <RadioGroup
                  list={[...bottomOptions]}
                  defaultValue="11"
                  onChange={row => this.setState({bottom: row.value as NavBarItem, isHasBottomTab: row.label !== 'none'})}
                />
              </View>
            </View>
            <View style={[styles.column, {width: 165}]} testID="headers-playground-right">
              <Text style={styles.columnTitle}>右</Text>
              <CheckboxList list={[...rightOptions]} defaultValue={[rightOptions[5]]} onChange={rows => this.setState({rightList: slotItems(rows)})} />
            </View>
          </ScrollView>
          <View style={styles.grey} />
        </ScrollView>
        <NavBar
          left={leftList}
          middle={middleName}
          right={rightList}
          bottom={bottom}
          isShowAll={changeState}
          isBlur={changeState}
          hasBottomBorder={changeState}
          isHideHeader={isHideHeader}>
          {TAB_PAGES.map(([label, text]) => (
            <View key={label} {...{tabLabel: label}} style={styles.tabPage}>
              <Text style={styles.label}>{text}</Text>
            </View>
          ))}
        </NavBar>
      </View>
    );
  }
}

export default HeadersPlaygroundScreen;

/**
 * The tall `grey` block lengthens the page, giving the header something to scroll against.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  section: {marginTop: 20, marginHorizontal: 20, fontSize: 18, fontWeight: '600', color: '#28282a'},
  switchRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginVertical: 12},
  label: {fontSize: 16, color: '#28282a'},
  columns: {flexDirection: 'row', paddingHorizontal: 10},
  column: {paddingHorizontal: 5},
  columnTitle: {marginTop: 12, marginBottom: 4, fontSize: 14, fontWeight: '600', color: '#909096'},
  grey: {height: 400, backgroundColor: '#909095'},
  tabPage: {height: 250, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff'},
});
