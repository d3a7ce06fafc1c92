/*
 * Supplies the simple items of the bar: text and glyph buttons, a placeholder and a large title.
 * Each button draws itself from its props and passes a press to the caller's handler, and most do
 * nothing when there is none. The glyph buttons share a default colour, which the item factory
 * replaces with the theme's colour, and widen their touch area beyond what is drawn.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {HitSlopPressable, slopToReach} from '../HitSlopPressable';
import {colors} from '../colors';
import {FontIcon} from '../icons';
import {appNavigator} from './appNavigator';

/** Default colour of an item's glyph or text: the light theme's. */
export const ITEM_COLOR = '#28282a';

/**
 * Added around the drawn box: the 26-point back button answers touches over 58 × 46 points.
 */
const WIDE_HIT = {top: 10, bottom: 10, left: 16, right: 16};
/** The 26-point glyphs are touched in a 44-point square. */
export const GLYPH_HIT = slopToReach(26);

export function NavBarPlaceholder({style}: {style?: StyleProp<ViewStyle>}): React.JSX.Element {
  // The caller's style comes last, so the 26 × 26 room from the item factory replaces the 20 × 20
  // default.
  return <View style={[styles.placeholder, style]} testID="navbar-placeholder" />;
}

export interface BlueButtonProps {
  text?: string;
  onPress?: () => void;
}

export function BlueButton({text = 'Button', onPress}: BlueButtonProps): React.JSX.Element {
  // The arrow calls the handler with no arguments, so the press event is not passed on, and a
  // missing handler is simply skipped.
  return (
    <HitSlopPressable accessibilityRole="button" hitSlop={WIDE_HIT} onPress={() => onPress?.()} style={styles.blue}>
      <Text style={styles.blueText}>{text}</Text>
    </HitSlopPressable>
  );
}

export interface TextButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  isBold?: boolean;
  textStyles?: StyleProp<TextStyle>;
  /**
   * The bar passes its width recorder here for the side slots. Item params are spread after it, so
   * an `onLayout` among them replaces the recorder and the title margins stop following this
   * button's width.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function TextButton({
  text = 'Button',
  onPress,
  disabled = false,
  isBold = false,
  textStyles,
  onLayout,
}: TextButtonProps): React.JSX.Element {
  // Disabling removes the handler as well as setting the flag, and the accessibility state tells
  // screen readers about it.
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityState={{disabled}}
      hitSlop={WIDE_HIT}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      onLayout={onLayout}
      testID="navbar-text-button">
      {/* The weight and the disabled grey win over the caller's text style. */}
      <Text style={[styles.text, textStyles, isBold ? styles.medium : styles.regular, disabled && styles.disabled]}>
        {text}
      </Text>
    </HitSlopPressable>
  );
}

export interface NavBackButtonProps {
  onPress?: () => void;
  color?: string;
  iconName?: string;
}

/** Without a handler of its own it closes the screen. */
export function NavBackButton({onPress, color = ITEM_COLOR, iconName = 'ic_26_back_button'}: NavBackButtonProps) {
  // A handler replaces the default, so one that should also leave the screen must pop it itself.
  // If the navigator is not set yet, `appNavigator` logs a warning and the optional call does
  // nothing.
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={WIDE_HIT}
      onPress={() => (onPress ? onPress() : appNavigator()?.pop())}
      style={styles.back}
      testID="navbar-back">
      <FontIcon name={iconName} size={26} color={color} />
    </HitSlopPressable>
  );
}

export interface MenuButtonProps {
  onPress?: () => void;
  color?: string;
}

/**
 * Unlike the back button it has no default action: without a handler a press does nothing.
 */
export function MenuButton({onPress, color = ITEM_COLOR}: MenuButtonProps): React.JSX.Element {
  return (
    <HitSlopPressable accessibilityRole="button" accessibilityLabel="菜单" hitSlop={GLYPH_HIT} onPress={() => onPress?.()} testID="navbar-menu">
      <FontIcon name="ic_26_menu" size={26} color={color} />
    </HitSlopPressable>
  );
}

/** What a screen reader calls an icon-only button of the bar, by its glyph. */
export const glyphButtonNames: Readonly<Record<string, string>> = Object.freeze({
  ic_26_back: '返回',
  ic_26_back_button: '返回',
  ic_26_close: '关闭',
  ic_26_gift: '礼物',
  ic_26_menu: '菜单',
  ic_26_notifications: '通知',
  ic_26_phone: '电话',
  ic_26_photo: '相册',
  ic_26_scan: '扫一扫',
  ic_26_search: '搜索',
  ic_26_share: '分享',
  ic_26_wechat: '微信',
});

export interface IconButtonProps {
  icon: string;
  size?: number;
  color?: string;
  hasRedDot?: boolean;
  /**
   * Lies over the ring's style, so it can move the dot for a glyph of another shape or size.
   */
  dotStyle?: StyleProp<ViewStyle>;
  handlePress?: () => void;
  /** The button's name for a screen reader; by default the glyph's (`glyphButtonNames`). */
  accessibilityLabel?: string;
}

/**
 * The label falls back to the glyph's entry, so `ic_26_scan` is read as 扫一扫. A glyph missing from
 * that table leaves the label undefined, so the caller should pass one.
 */
export function IconButton({
  icon,
  size = 26,
  color = ITEM_COLOR,
  hasRedDot = false,
  dotStyle,
  handlePress,
  accessibilityLabel = glyphButtonNames[icon],
}: IconButtonProps): React.JSX.Element {
  // The box is fixed to the glyph's size, which gives the absolutely placed dot a steady corner to
  // sit on. With the slop of 10 on each side, a 26-point icon is touched over 46 points.
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={() => handlePress?.()}
      style={{width: size, height: size}}
      testID="navbar-icon-button">
      <FontIcon name={icon} size={size} color={color} />
      {hasRedDot ? (
        <View style={[styles.dotRing, dotStyle]} testID="navbar-red-dot">
          <View style={styles.dot} />
        </View>
      ) : null}
    </HitSlopPressable>
  );
}

/**
 * The glyph is fixed and the handler is called `onPress` here, so both original props are taken
 * out of the type.
 */
export interface ShareButtonProps extends Omit<IconButtonProps, 'icon' | 'handlePress'> {
  onPress?: () => void;
}

export function ShareButton({onPress, ...rest}: ShareButtonProps): React.JSX.Element {
  // The spread comes first, so an `icon` or `handlePress` that slips in through untyped params
  // cannot override these two.
  return <IconButton {...rest} icon="ic_26_share" handlePress={onPress} />;
}

export interface PrimaryTitleProps {
  content?: string;
}

/** The large title of the tab home screens; it keeps its own colour in both themes. */
export function PrimaryTitle({content = ''}: PrimaryTitleProps): React.JSX.Element {
  return <Text style={styles.primary}>{content}</Text>;
}

/**
 * The 9-point dot centred in the 11-point white ring leaves a rim of 1 point, which sets it off
 * from the glyph. Each radius is half its width; keep that ratio when resizing, or the shapes stop
 * being circles.
 */
const styles = StyleSheet.create({
  placeholder: {width: 20, height: 20},
  blue: {
    borderRadius: 100,
    backgroundColor: '#007aff',
    paddingHorizontal: 15,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueText: {color: '#ffffff', fontSize: 13, fontWeight: '500', letterSpacing: 0.5, textAlign: 'center'},
  text: {color: '#007aff', fontSize: 15, lineHeight: 24, textAlign: 'right'},
  regular: {fontWeight: '400'},
  medium: {fontWeight: '500'},
  disabled: {color: '#c8c8cf'},
  back: {width: 26, height: 26, alignItems: 'flex-start', justifyContent: 'center'},
  dotRing: {
    position: 'absolute',
    top: -1,
    right: 2,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.RED},
  primary: {fontSize: 20, lineHeight: 30, fontWeight: 'bold', letterSpacing: 0.5, color: '#28282a', marginLeft: 4},
});
