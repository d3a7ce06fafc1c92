export {ActionSheetMenu, type ActionSheetMenuProps} from './ActionSheetMenu';
export {appNavigator, type AppNavigator} from './appNavigator';
export {
  BlueButton,
  IconButton,
  MenuButton,
  NavBackButton,
  NavBarPlaceholder,
  PrimaryTitle,
  ShareButton,
  TextButton,
  type BlueButtonProps,
  type IconButtonProps,
  type MenuButtonProps,
  type NavBackButtonProps,
  type PrimaryTitleProps,
  type ShareButtonProps,
  type TextButtonProps,
} from './buttonItems';
export {buildItem, setupButtonList} from './itemFactory';
export {NavBar, type NavBarProps} from './NavBar';
export {
  additionMargin,
  decoratorParams,
  isSideEmpty,
  NavBarItemType,
  type NavBarItem,
  type NavBarItemTypeName,
  type NavBarMiddleValue,
  type NavBarSideValue,
  type NavBarTheme,
  type ProgressInfo,
} from './navBarModel';
export {
  AvatarButton,
  AvatarText,
  AvatarTextSwitch,
  ChangeBarcodeButton,
  type AvatarButtonProps,
  type AvatarTextProps,
  type AvatarTextSwitchProps,
  type ChangeBarcodeButtonProps,
} from './personItems';
export {SearchBar, SearchButton, SearchTextInput, type SearchBarProps, type SearchButtonProps} from './searchItems';
