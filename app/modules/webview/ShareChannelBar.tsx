/*
 * Draws an icon button for each known share channel the caller asks for and reports a press with
 * the channel's id. It keeps no state; what a press does is left to `onPress`, and without that
 * callback a press does nothing.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {SvgIcon} from '../../components/icons/SvgIcon';
import type {ShareChannelId} from '../../components/share';

/**
 * The bar filters this table instead of mapping `chanels`, so duplicates collapse and the ids can
 * serve as React keys: weibo, weixin, weibo draws weixin, then weibo, once each.
 */
const CHANNEL_ICONS: ReadonlyArray<{id: ShareChannelId; icon: string; label: string}> = [
  {id: 'weixin', icon: 'ic_62_wechat', label: '微信'},
  {id: 'timeline', icon: 'ic_62_moments', label: '朋友圈'},
  {id: 'weibo', icon: 'ic_62_weibo', label: '微博'},
];

export interface ShareChannelBarProps {
  chanels?: readonly ShareChannelId[];
  onPress?: (channel: ShareChannelId) => void;
}

/** A row of share-channel icons, always in the order WeChat, Moments, Weibo; other ids draw nothing. */
export function ShareChannelBar({chanels = [], onPress}: ShareChannelBarProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="share-channel-bar">
      {CHANNEL_ICONS.filter(({id}) => chanels.includes(id)).map(({id, icon, label}) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`share-channel-${id}`}
          style={styles.item}
          onPress={() => onPress?.(id)}>
          <SvgIcon name={icon} size={36} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 12},
  item: {marginHorizontal: 12},
});

export default ShareChannelBar;
