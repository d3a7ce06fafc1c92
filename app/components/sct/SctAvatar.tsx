import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Avatar, avatarSizes, type AvatarSize} from '../Avatar';
import {FontIcon} from '../icons';

export interface SctAvatarProps {
  imgUri?: string | null;
  name?: string | null;
  /** The current tested person: a red tube badge. */
  isMain?: boolean;
  /** A person shared to the user by another account: a grey share badge (unless `isMain`). */
  isShare?: boolean;
  size?: AvatarSize;
  /** The badge's shape; the avatar stays round. */
  iconType?: 'circle' | 'square';
}

const BADGE = 18;
const BADGE_OVERHANG = 4;

/** A tested person's avatar with the badge that marks the current or a shared person. */
export function SctAvatar({
  imgUri,
  name,
  isMain = false,
  isShare = false,
  size = 'xs',
  iconType = 'circle',
}: SctAvatarProps): React.JSX.Element {
  const badge = isMain
    ? {color: '#ff4a4d', glyph: 'ic_12_tube_mini', id: 'main'}
    : isShare
      ? {color: '#909096', glyph: 'ic_12_share_mini', id: 'share'}
      : null;
  const box = (avatarSizes[size] ?? avatarSizes.xs).box;
  return (
    <View style={{width: box, height: box}}>
      <Avatar imgUri={imgUri} name={name} size={size} />
      {badge ? (
        <View
          testID={`sct-avatar-badge:${badge.id}`}
          style={[styles.badge, {backgroundColor: badge.color, borderRadius: iconType === 'square' ? 4 : BADGE / 2}]}>
          <FontIcon name={badge.glyph} size={12} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -BADGE_OVERHANG,
    bottom: -BADGE_OVERHANG,
    width: BADGE,
    height: BADGE,
    borderWidth: 1.5,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SctAvatar;
