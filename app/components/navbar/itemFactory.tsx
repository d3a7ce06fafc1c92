import React from 'react';
import {StyleSheet, View, type LayoutChangeEvent, type ViewStyle} from 'react-native';
import {ActionSheetMenu} from './ActionSheetMenu';
import {
  BlueButton,
  IconButton,
  MenuButton,
  NavBackButton,
  NavBarPlaceholder,
  PrimaryTitle,
  ShareButton,
  TextButton,
} from './buttonItems';
import {
  searchBoxMargins,
  TITLE_SIDE_MARGIN,
  type NavBarItem,
  type SlotName,
  type TitleMargins,
} from './navBarModel';
import {AvatarButton, AvatarText, AvatarTextSwitch, ChangeBarcodeButton} from './personItems';
import {SearchBar, SearchButton, SearchTextInput} from './searchItems';

/** What the bar hands to the items of a slot. */
export interface ItemContext {
  slot: SlotName;
  /** The theme colour for the items that take one. */
  color: string;
  /** Records a text button's width; only the left and right slots measure. */
  onTextButtonLayout?: (event: LayoutChangeEvent) => void;
  leftEmpty: boolean;
  rightEmpty: boolean;
  /** The title's centring margins, for an avatar-text item. */
  titleMargins: TitleMargins;
  /** The tab pages of a scroll-tab item. */
  children?: React.ReactNode;
}

const ROOM = {width: 26, height: 26};

// The tab strip brings the tab-view library, which no bar of the start-up
// needs: it loads with the first bar that shows one.
const LazyScrollTab = React.lazy(() => import('./ScrollTab').then(m => ({default: m.ScrollTab})));

/** The one component an item gives, or null for type none. The item's params lie over what the bar adds. */
export function buildItem(
  item: NavBarItem,
  context: ItemContext,
  key?: React.Key,
): React.ReactElement | null {
  const params = item.params ?? {};
  const {color, slot} = context;
  switch (item.type) {
    case 'none':
      return null;
    case 'blueButton':
      return <BlueButton key={key} {...params} />;
    case 'textButton':
      return <TextButton key={key} onLayout={context.onTextButtonLayout} {...params} />;
    case 'avatar':
      return <AvatarButton key={key} {...params} />;
    case 'back':
      return <NavBackButton key={key} color={color} {...params} />;
    case 'search':
      return <SearchButton key={key} color={color} {...(params as {searchModule: string})} />;
    case 'primaryTitle':
      return <PrimaryTitle key={key} {...params} />;
    case 'avatarTextSwitch':
      return <AvatarTextSwitch key={key} color={color} {...params} />;
    case 'changeBarcode':
      // Always the bar's own size and skin, whatever the params say.
      return <ChangeBarcodeButton key={key} size="sm" skinType="Home" />;
    case 'share':
      return <ShareButton key={key} color={color} {...params} />;
    case 'actionSheet':
      return <ActionSheetMenu key={key} {...params} />;
    case 'menu':
      return <MenuButton key={key} color={color} {...params} />;
    case 'iconBtn':
      return <IconButton key={key} color={color} {...(params as {icon: string})} />;
    case 'searchTextInput':
      return (
        <View
          key={key}
          style={searchBoxMargins('searchTextInput', slot, context.leftEmpty, context.rightEmpty)}>
          <SearchTextInput {...params} />
        </View>
      );
    case 'avatarText': {
      const margins: ViewStyle = {
        marginVertical: 6,
        marginLeft: context.titleMargins.marginLeft ?? TITLE_SIDE_MARGIN,
        marginRight: context.titleMargins.marginRight ?? TITLE_SIDE_MARGIN,
      };
      return (
        <View key={key} style={[styles.stretchCentred, margins]} testID="navbar-avatar-text-box">
          <AvatarText color={color} {...params} />
        </View>
      );
    }
    case 'searchBar':
      return (
        <View
          key={key}
          style={[
            styles.stretch,
            searchBoxMargins('searchBar', slot, context.leftEmpty, context.rightEmpty),
          ]}
          testID="navbar-search-bar-box">
          <SearchBar {...params} />
        </View>
      );
    case 'scrollTab':
      return (
        <React.Suspense key={key} fallback={null}>
          <LazyScrollTab {...params}>{context.children}</LazyScrollTab>
        </React.Suspense>
      );
    default:
      // placeholder, title (which the web-page host turns into the middle
      // text before it gets here) and unknown names keep a 26 × 26 room.
      return <NavBarPlaceholder key={key} style={ROOM} {...params} />;
  }
}

/** The items of a slot, in list order, side by side and 20 apart (nothing after the last). */
export function setupButtonList(
  items: readonly NavBarItem[],
  context: ItemContext,
): React.ReactElement[] {
  const built = items
    .map((item, index) => buildItem(item, context, index))
    .filter((element): element is React.ReactElement => element !== null);
  return built.map((element, index) => (
    <View
      key={index}
      style={index < built.length - 1 ? styles.spaced : undefined}
      testID={`navbar-${context.slot}-item`}>
      {element}
    </View>
  ));
}

const styles = StyleSheet.create({
  stretch: {alignSelf: 'stretch', flexGrow: 1},
  stretchCentred: {
    alignSelf: 'stretch',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: {marginRight: 20},
});
