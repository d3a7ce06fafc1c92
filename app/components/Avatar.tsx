import React from 'react';
import {LinearGradientView} from './LinearGradientView';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {StillPicture} from './StillPicture';
import {formatUerName} from '../utils/names';
import {DEFAULT_AVATAR_COLORS, dOziziAvatarUrl} from './avatarUrl';
import {screenMetrics} from './screenMetrics';
import avatarDefaultPicture from '../assets/images/avatar_default.png';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xlg' | 'xxlg';

export interface AvatarProps {
  /** An uploaded picture's address or a generated-avatar reference. */
  imgUri?: string | null;
  /** Its initials label a generated avatar. */
  name?: string | null;
  size?: AvatarSize;
  /** `light` for light backgrounds, `dark` for dark or blurred ones. */
  borderType?: 'light' | 'dark';
  hasRedDot?: boolean;
  /** Picture for a person without a reference. */
  defaultAvatar?: ImageSourcePropType;
}

interface SizeClass {
  diameter: number;
  box: number;
  fontSize: number;
  dot: number;
  dotOffset: number;
}

export const avatarSizes: Readonly<Record<AvatarSize, SizeClass>> = Object.freeze({
  xs: {diameter: 20, box: 24, fontSize: 9, dot: 8, dotOffset: 0},
  sm: {diameter: 26, box: 30, fontSize: 12, dot: 10, dotOffset: 0},
  md: {diameter: 34, box: 38, fontSize: 13.6, dot: 10, dotOffset: 1},
  lg: {diameter: 44, box: 44, fontSize: 17.6, dot: 10, dotOffset: 1},
  xlg: {diameter: 54, box: 54, fontSize: 21.6, dot: 10, dotOffset: 2},
  xxlg: {diameter: 90, box: 90, fontSize: 36, dot: 10, dotOffset: 8},
});

const ringColors = {light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(255, 255, 255, 0.9)'} as const;

const appDefaultAvatar: ImageSourcePropType = avatarDefaultPicture;

function Gradient({start, end, diameter}: {start: string; end: string; diameter: number}) {
  return <LinearGradientView colors={[start, end]} width={diameter} height={diameter} testID="avatar-gradient" />;
}

/** The round picture of a person: an uploaded picture, a generated gradient or the default picture. */
function AvatarView({
  imgUri,
  name,
  size = 'md',
  borderType = 'light',
  hasRedDot = false,
  defaultAvatar,
}: AvatarProps): React.JSX.Element {
  const sizeClass = avatarSizes[size] ?? avatarSizes.md;
  const sized = sizedStyles(size in avatarSizes ? size : 'md');
  const read = imgUri ? dOziziAvatarUrl(imgUri) : '';

  let content: React.ReactNode;
  if (typeof read === 'object') {
    const initials = formatUerName(name ?? '');
    content = (
      <>
        <Gradient
          start={read.start_color ?? DEFAULT_AVATAR_COLORS.start_color}
          end={read.end_color ?? DEFAULT_AVATAR_COLORS.end_color}
          diameter={sizeClass.diameter}
        />
        {initials ? (
          <View style={styles.centre} pointerEvents="none">
            <Text style={[styles.initials, sized.initials]} allowFontScaling={false} numberOfLines={1}>
              {initials}
            </Text>
          </View>
        ) : null}
      </>
    );
  } else {
    // A reference that is neither a picture address nor a generated avatar
    // draws the default picture, like a person without one.
    const source = read ? {uri: read} : defaultAvatar ?? appDefaultAvatar;
    content = <StillPicture testID="avatar-image" source={source} style={sized.picture} />;
  }

  return (
    <View style={[styles.box, sized.box]} testID="avatar">
      <View style={[styles.circle, sized.circle]} testID="avatar-circle">
        {content}
        <View
          pointerEvents="none"
          testID="avatar-ring"
          style={[StyleSheet.absoluteFill, styles.ring, sized.circle, borderType === 'dark' ? styles.darkRing : styles.lightRing]}
        />
      </View>
      {hasRedDot ? <View testID="avatar-red-dot" style={[styles.dot, sized.dot]} /> : null}
    </View>
  );
}

function createSizedStyles(size: AvatarSize) {
  const {diameter, box, fontSize, dot, dotOffset} = avatarSizes[size];
  return StyleSheet.create({
    box: {width: box, height: box},
    circle: {width: diameter, height: diameter, borderRadius: diameter / 2},
    picture: {width: diameter, height: diameter},
    initials: {fontSize},
    dot: {width: dot, height: dot, borderRadius: dot / 2, top: dotOffset, right: dotOffset},
  });
}

/**
 * The styles of every size, made once with the module: a list draws dozens
 * of avatars, and a style record made afresh in every drawing is worked out
 * afresh each time (in the browser, into inline styles), where a sheet's is
 * done once. Made here rather than at a size's first drawing, the browser
 * build can compile them ahead of it: a style rule inserted while a screen
 * first draws makes the browser match the whole page's styles again.
 */
const sheets = new Map(
  (Object.keys(avatarSizes) as AvatarSize[]).map(size => [size, createSizedStyles(size)] as const),
);

function sizedStyles(size: AvatarSize): ReturnType<typeof createSizedStyles> {
  // A size the type does not know (an untyped caller) draws as the middle one.
  return sheets.get(size) ?? (sheets.get('md') as ReturnType<typeof createSizedStyles>);
}

/** Redrawn only when an input changes, so long lists keep their avatars. */
export const Avatar = React.memo(AvatarView);

export default Avatar;

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  circle: {overflow: 'hidden'},
  centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  initials: {color: '#ffffff', fontFamily: 'PingFangSC-Semibold'},
  ring: {borderWidth: screenMetrics.onePt},
  lightRing: {borderColor: ringColors.light},
  darkRing: {borderColor: ringColors.dark},
  dot: {position: 'absolute', backgroundColor: '#ff3b30', borderWidth: 1, borderColor: '#ffffff'},
});
