import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Avatar} from '../../../components/Avatar';
import {dOziziAvatarUrl} from '../../../components/avatarUrl';
import {BlurView} from '../../../components/BlurView';
import {screenMetrics} from '../../../components/screenMetrics';
import {appConstants} from '../../../utils/appConstants';

/**
 * The dark, blurred header of a profile: the avatar picture behind it (a
 * generated avatar has none), the large avatar, and what the page puts under it.
 */
export function ProfileBackdrop({avatar, name, height, children}: {avatar?: string; name?: string; height: number; children?: React.ReactNode}) {
  const picture = dOziziAvatarUrl(avatar);
  return (
    <View style={[styles.box, {height}]}>
      {typeof picture === 'string' && picture ? <Image source={{uri: picture}} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <BlurView style={StyleSheet.absoluteFill} blurType="xlight" blurAmount={5}>
        <View style={styles.layer}>
          <Avatar imgUri={avatar} name={name} size="xxlg" borderType="dark" />
          {children}
        </View>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: screenMetrics.width, overflow: 'hidden', backgroundColor: '#2d3440'},
  layer: {flex: 1, alignItems: 'center', paddingTop: appConstants.statusBarHeight + 34, backgroundColor: 'rgba(20, 24, 32, 0.6)'},
});
