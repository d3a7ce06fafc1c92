/*
 * Draws pressable cards sized from the window width: one with a picture, and two widths of
 * gradient card. imageCardSize and halfCardWidth do the arithmetic and take the window width as a
 * parameter, so they can be called without a screen. GradientCard and HalfGradientCard differ in
 * how they find their width and leave the drawing to GradientBody.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {LinearGradientView} from '../../../components/LinearGradientView';
import {screenMetrics} from '../../../components/screenMetrics';

type Picture = string | number;

/**
 * A number is the id of a bundled image and is passed as it is; a string is taken as a URI.
 */
const sourceOf = (picture: Picture): ImageSourcePropType => (typeof picture === 'number' ? picture : {uri: picture});

/**
 * Two equal stops, so the gradient view draws one flat colour.
 */
const FLAT = ['#ececf0', '#ececf0'] as const;

/** Card sizes, from the window width read once at start. */
export function imageCardSize(scale = {width: 335, height: 190}, marginHorizontal = 40, windowWidth = screenMetrics.width) {
  // marginHorizontal is the total of both sides, not the margin per side as in a style. With a 4:3
  // scale and the default 40 on a 375 window, the width is 335 and the height 335 / 4 * 3 =
  // 251.25.
  const width = windowWidth - marginHorizontal;
  return {width, height: (width / scale.width) * scale.height};
}

export function halfCardWidth(cardSpace = 19, windowWidth = screenMetrics.width): number {
  // The 40 is 20 at each side. A gap of 15 on a 375 window gives (375 - 40 - 15) / 2 = 160.
  return (windowWidth - 40 - cardSpace) / 2;
}

export interface ImageCardProps {
  image: Picture;
  scale?: {width: number; height: number};
  marginHorizontal?: number;
  borderRadius?: number;
  hasShadow?: boolean;
  handlePress?: () => void;
  children?: React.ReactNode;
}

/** A picture card of the window's width less its margins, in the given aspect ratio. */
export function ImageCard({image, scale, marginHorizontal = 40, borderRadius = 12, hasShadow = true, handlePress, children}: ImageCardProps) {
  // An undefined scale falls back to the default ratio of imageCardSize.
  const size = imageCardSize(scale, marginHorizontal);
  // The clipping sits on an inner view because overflow hidden on the card itself would cut off
  // its shadow on iOS. Both views therefore need the same radius.
  return (
    <Pressable
      onPress={() => handlePress?.()}
      style={[styles.imageCard, size, {borderRadius}, hasShadow && styles.imageShadow]}
      testID="image-card">
      <View style={[StyleSheet.absoluteFill, styles.placeholder, {borderRadius, overflow: 'hidden'}]}>
        <Image source={sourceOf(image)} style={size} resizeMode="cover" testID="image-card-picture" />
      </View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </Pressable>
  );
}

export interface GradientCardProps {
  gradientColor?: readonly string[];
  height?: number;
  marginHorizontal?: number;
  icon?: Picture;
  style?: StyleProp<ViewStyle>;
  hasShadow?: boolean;
  handlePress?: () => void;
  children?: React.ReactNode;
}

/**
 * Expects width and height already worked out. The caller's style comes last in the list and can
 * override them and the shadow.
 */
function GradientBody({width, height, gradientColor, icon, hasShadow, handlePress, style, children}: GradientCardProps & {width: number; height: number}) {
  // A plain string such as '#fff' is not a list and gets the flat colour, as a missing value does.
  const colors = Array.isArray(gradientColor) ? gradientColor : FLAT;
  return (
    <Pressable onPress={() => handlePress?.()} style={[styles.gradientCard, {width, height}, hasShadow && styles.gradientShadow, style]} testID="gradient-card">
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        <LinearGradientView colors={colors} width={width} height={height} />
        {icon !== undefined ? <Image source={sourceOf(icon)} style={styles.icon} resizeMode="stretch" testID="gradient-card-icon" /> : null}
      </View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </Pressable>
  );
}

/** A card as wide as the window less its margins, filled with a diagonal gradient. */
export function GradientCard({height = 140, marginHorizontal = 40, hasShadow = true, ...rest}: GradientCardProps) {
  // The defaults are applied here because GradientBody has none of its own. Width and height
  // follow the spread, so the computed values win.
  return <GradientBody {...rest} hasShadow={hasShadow} width={screenMetrics.width - marginHorizontal} height={height} />;
}

/**
 * No style or margin can be given, which keeps two halves and their gap equal to the row's width.
 */
export interface HalfGradientCardProps extends Omit<GradientCardProps, 'style' | 'marginHorizontal'> {
  cardSpace?: number;
}

/** Half a row: two such cards with `cardSpace` between them fill the window less 20 at each side. */
export function HalfGradientCard({height = 140, cardSpace = 19, hasShadow = true, ...rest}: HalfGradientCardProps) {
  return <GradientBody {...rest} hasShadow={hasShadow} width={halfCardWidth(cardSpace)} height={height} />;
}

const styles = StyleSheet.create({
  imageCard: {backgroundColor: '#ffffff'},
  imageShadow: {shadowColor: '#000000', shadowOpacity: 0.2, shadowOffset: {width: 0, height: 6}, shadowRadius: 10, elevation: 6},
  placeholder: {backgroundColor: '#ececf0'},
  gradientCard: {borderRadius: 8, backgroundColor: '#ececf0'},
  gradientShadow: {shadowColor: '#000000', shadowOpacity: 0.2, shadowOffset: {width: 0, height: 2}, shadowRadius: 10, elevation: 2},
  clip: {borderRadius: 8, overflow: 'hidden'},
  icon: {position: 'absolute', right: 0, bottom: 0, width: 120, height: 120},
});
