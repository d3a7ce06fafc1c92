/*
 * Lets the user walk down one to four levels of places in a sheet. State holds the chosen path,
 * one list per level and the page in view. A tap goes through handleSelect, which cuts the path at
 * the tapped level, gets the next list from divisions or getAreaData, and then either moves on a
 * page or reports the path and hides. Hiding only shifts the container, so path and lists outlive
 * it and show() brings them back.
 */
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {TouchableOpacity} from '../touchables';
import {getAreaData} from '../../api/commonApi';
import {colors} from '../colors';
import {hiddenProps, ModalDialogView} from '../dialog/ModalDialog';
import {FontIcon} from '../icons';
import {AreaSelectList, LIST_ROW_HEIGHT} from './AreaSelectList';
import {divisions} from './divisions';

/** One chosen place; an empty one (no code, no name) stands for the level still to choose. */
export interface Place {
  code?: string;
  name?: string;
}

/**
 * placeList, initShow, showAbroad and showOther are read in the constructor only, so changing them
 * on a mounted sheet has no effect. level and showAll are read again at each use.
 */
export interface AreaSelectProps {
  placeList?: readonly Place[];
  handleSelectSuccess: (places: Place[]) => void;
  initShow?: boolean;
  level?: 1 | 2 | 3 | 4;
  showAll?: boolean;
  showAbroad?: boolean;
  showOther?: boolean;
}

interface State {
  currentSelectIndex: number;
  placeList: Place[];
  /**
   * 0 while in view, minus the window height while slid out; render takes any value but 0 as
   * hidden.
   */
  containerBottom: number;
  /**
   * Indexed by level, like placeList: placeList[i] is the choice made from lists[i].
   */
  lists: [Place[], Place[], Place[], Place[]];
}

const ABROAD = '99';
/**
 * Besides being filtered by showOther, this code ends a choice at whatever level it is tapped.
 */
const OTHER = '0';
/**
 * Measured once on load; the page widths, scroll offsets and sheet height below all rest on this
 * one value and must agree.
 */
const window = Dimensions.get('window');
export const SHEET_HEIGHT = (window.height * 5) / 7;

/**
 * Turns untyped data into places: anything but an array gives an empty list, entries that are not
 * objects are dropped, and code and name become strings, '' when missing.
 */
function asPlaces(list: unknown): Place[] {
  return Array.isArray(list)
    ? list
        .filter(item => item && typeof item === 'object')
        .map(item => ({code: String((item as Place).code ?? ''), name: String((item as Place).name ?? '')}))
    : [];
}

/**
 * A bottom sheet that picks a place level by level: province and city from
 * the division data the app carries, district and town from the service's
 * static-file host. It stays mounted and slides in and out of view.
 */
export class AreaSelect extends React.PureComponent<AreaSelectProps, State> {
  static defaultProps = {placeList: [], initShow: false, level: 4, showAll: false, showAbroad: true, showOther: true};

  private pager = React.createRef<ScrollView>();
  private fetchTimer?: ReturnType<typeof setTimeout>;

  constructor(props: AreaSelectProps) {
    super(props);
    const level = this.level();
    // Places beyond the level are cut off, and the rest are copied so that state does not share
    // the caller's objects.
    const given = (props.placeList ?? []).slice(0, level).map(place => ({...place}));
    const provinces = divisions
      .filter(p => (p.code !== ABROAD || props.showAbroad) && (p.code !== OTHER || props.showOther))
      .map(({code, name}) => ({code, name}));
    const cities = level > 1 && given.length >= 2 ? this.trimmed(this.citiesOf(given[0].code)) : [];
    // A full selection opens on its last level, a partial one on the provinces: with level 3,
    // three given places start at index 2, two at index 0.
    this.state = {
      currentSelectIndex: given.length >= level ? level - 1 : 0,
      placeList: given,
      containerBottom: props.initShow ? 0 : -window.height,
      lists: [provinces, cities, [], []],
    };
  }

  componentDidMount(): void {
    // The pager's ref is only set once mounted, so the starting page is scrolled to here.
    this.jumpTo(this.state.currentSelectIndex);
    this.fetchTimer = setTimeout(() => this.loadGivenLowerLists(), 0);
  }

  componentWillUnmount(): void {
    clearTimeout(this.fetchTimer);
  }

  level(): number {
    return this.props.level ?? 4;
  }

  citiesOf(code: string | undefined): Place[] {
    return asPlaces(divisions.find(province => province.code === code)?.children);
  }

  /** Without the whole-area entry at its head, unless it is asked for. */
  trimmed(list: Place[]): Place[] {
    return this.props.showAll ? list : list.slice(1);
  }

  /**
   * Fills the district and town lists for a selection given at the start, so that its tabs have
   * something to show. The requests run in turn; if the districts fail, the towns are not asked
   * for.
   */
  async loadGivenLowerLists(): Promise<void> {
    const given = this.state.placeList;
    const codes = given.map(place => place.code ?? '');
    try {
      if (this.level() > 2 && given.length > 2) {
        const districts = this.trimmed(asPlaces(await getAreaData(codes.slice(0, 2))));
        this.setLists({2: districts});
      }
      if (this.level() > 3 && given.length > 3) {
        // Four places are given here, so leaving out the last one asks with province, city and
        // district.
        const towns = this.trimmed(asPlaces(await getAreaData(codes.slice(0, -1))));
        this.setLists({3: towns});
      }
    } catch {
      // The lower lists stay empty; a new choice fetches them again.
    }
  }

  setLists(changes: Partial<Record<0 | 1 | 2 | 3, Place[]>>): void {
    // Works from the latest lists and copies them, so levels not named in the changes keep what
    // they have.
    this.setState(({lists}) => {
      const next = [...lists] as State['lists'];
      for (const [index, list] of Object.entries(changes)) {
        next[Number(index)] = list as Place[];
      }
      return {lists: next};
    });
  }

  show = (): void => {
    this.setState({containerBottom: 0});
  };

  /**
   * Leaves the path, the lists and the page alone; the next show() continues where the user
   * stopped.
   */
  hide = (): void => {
    this.setState({containerBottom: -window.height});
  };

  /**
   * Pages lie side by side, each one window wide: on a 375-point window, index 2 is at x = 750.
   */
  jumpTo(index: number): void {
    this.pager.current?.scrollTo({x: index * window.width, y: 0, animated: false});
  }

  /**
   * Takes a tap on a level. State changes only after any fetch has succeeded, so a failed one
   * leaves the sheet as it was.
   */
  handleSelect = async (index: number, place: Place): Promise<void> => {
    // Choices below the tapped level are dropped: with province, city and district chosen, a tap
    // on another city leaves province and new city.
    const selection = [...this.state.placeList.slice(0, index), {code: place.code, name: place.name}];
    let finished = index === this.level() - 1 || place.code === OTHER;
    let next: Place[] = [];
    if (!finished) {
      if (index === 0) {
        next = this.trimmed(this.citiesOf(place.code));
      } else {
        try {
          next = this.trimmed(asPlaces(await getAreaData(selection.map(item => item.code ?? ''))));
        } catch {
          // The tap is not taken; the user may tap again.
          return;
        }
      }
      // A place with nothing below it ends the choice early, so the reported path can be shorter
      // than the level.
      finished = next.length === 0;
    }
    const lists = [...this.state.lists] as State['lists'];
    if (index < 3) {
      lists[index + 1] = next;
      // Lists further down belong to the old choice. A tap on a province fills list 1 and empties
      // 2 and 3.
      for (let below = index + 2; below < 4; below++) {
        lists[below] = [];
      }
    }
    const shown = finished ? index : index + 1;
    // The empty place adds the tab for the next level. Scrolling waits for the update to be
    // applied, so the new list is in place first.
    this.setState({placeList: finished ? selection : [...selection, {}], lists, currentSelectIndex: shown}, () =>
      this.jumpTo(shown),
    );
    // Uses the local selection, since this.state may not hold the new path yet.
    if (finished) {
      this.props.handleSelectSuccess(selection);
      this.hide();
    }
  };

  /**
   * Looking back at a level changes neither path nor lists; only a tap on a place does.
   */
  showLevel = (index: number): void => {
    this.setState({currentSelectIndex: index}, () => this.jumpTo(index));
  };

  render(): React.JSX.Element {
    const {containerBottom, placeList, currentSelectIndex, lists} = this.state;
    // top and bottom get opposite offsets, so the container moves without changing height: in an
    // 800-point window, hidden means bottom -800 and top 800.
    const hidden = containerBottom !== 0;
    return (
      // Slid out of view it stays laid out, so it is out of reach of the keyboard and the screen reader then.
      <ModalDialogView
        label="所在地区"
        enabled={!hidden}
        {...hiddenProps(hidden)}
        style={[styles.cover, {bottom: containerBottom, top: -containerBottom}]}
        pointerEvents={hidden ? 'none' : 'auto'}
        testID="area-select">
        {/* The close button does the same for the keyboard. */}
        <TouchableWithoutFeedback onPress={this.hide} focusable={false} testID="area-select-backdrop">
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>所在地区</Text>
            <TouchableOpacity style={styles.close} onPress={this.hide} accessibilityLabel="关闭" testID="area-select-close">
              <FontIcon name="ic_20_close_small" size={20} color={colors.FONT_GRAY} />
            </TouchableOpacity>
          </View>
          <View style={styles.tabs}>
            {placeList.map((place, index) => (
              <TouchableOpacity key={index} style={styles.tab} onPress={() => this.showLevel(index)} testID={`area-tab:${index}`}>
                <Text style={[styles.tabText, index === currentSelectIndex ? styles.tabActive : null]} numberOfLines={1}>
                  {place.name || '请选择'}
                </Text>
                {index === currentSelectIndex ? <View style={styles.tabLine} /> : null}
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView ref={this.pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
            {lists.map((list, index) => (
              <View key={index} style={styles.page} testID={`area-page:${index}`}>
                <AreaSelectList
                  areaList={list}
                  currentSelect={placeList[index]}
                  handleSelect={place => this.handleSelect(index, place)}
                  pageHeight={SHEET_HEIGHT - 88}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </ModalDialogView>
    );
  }
}

/**
 * cover has no top or bottom of its own because render supplies both. The 88 taken off the page
 * height is the header's 48 plus the tabs' 40, so these must change together, along with the
 * pageHeight passed to the lists.
 */
const styles = StyleSheet.create({
  cover: {position: 'absolute', left: 0, right: 0},
  dim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: colors.FONT_BLACK},
  close: {position: 'absolute', right: 16, top: 14},
  tabs: {height: 40, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.WHITE},
  tab: {width: window.width / 4, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: 14, color: colors.FONT_BLACK},
  tabActive: {color: colors.BLUE},
  tabLine: {position: 'absolute', bottom: 0, width: 36, height: 2, backgroundColor: colors.BLUE},
  page: {width: window.width, height: SHEET_HEIGHT - 88},
});

export {LIST_ROW_HEIGHT};
export default AreaSelect;
