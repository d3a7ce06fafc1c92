/*
 * Shows the host's pictures one at a time in a modal, keeping as its own state just the position
 * and whether the current picture has loaded. Visibility belongs to the host: a close request
 * calls `changeState`, and the viewer goes away when `visible` comes back false. Effects put the
 * position back to the requested one when the viewer is opened or closed or the number of pictures
 * changes, while the pager moves it in between.
 */
import React, {useEffect, useState} from 'react';
import {Image, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import {PlatformModal} from '../../components/PlatformModal';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  visible?: boolean;
  imageIndex?: number;
  images?: readonly ViewerImage[];
  changeState?: () => void;
  ignoreStatusBar?: boolean;
}

/**
 * A missing or non-integer index counts as 0; others are limited to the list. With 3 pictures, 7
 * gives 2 and -1 gives 0. An empty list also gives 0, so the caller must still expect no picture
 * there.
 */
function clampIndex(index: number | undefined, count: number): number {
  const wanted = Number.isInteger(index) ? (index as number) : 0;
  return Math.min(Math.max(wanted, 0), Math.max(count - 1, 0));
}

/**
 * A full-screen picture viewer: one picture at a time on black, opened at
 * `imageIndex`; a tap on the picture or the back key closes it (the host
 * keeps the flag). With several pictures, "<" and ">" page through them.
 */
export function ImageViewerModal({
  visible = false,
  imageIndex,
  images = [],
  changeState,
  ignoreStatusBar = false,
}: ImageViewerModalProps): React.JSX.Element | null {
  const usable = images.filter(image => image && typeof image.url === 'string' && image.url !== '');
  const [index, setIndex] = useState(clampIndex(imageIndex, usable.length));
  const [loaded, setLoaded] = useState(false);

  // Depends on the length, not on `usable` itself: the filter builds a new array on each render,
  // so depending on it would undo every pager press.
  useEffect(() => {
    setIndex(clampIndex(imageIndex, usable.length));
  }, [imageIndex, usable.length, visible]);

  useEffect(() => {
    setLoaded(false);
  }, [index, visible]);

  useEffect(() => {
    if (!ignoreStatusBar) {
      StatusBar.setBarStyle(visible ? 'light-content' : 'dark-content');
    }
  });

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!visible) {
    return null;
  }
  // Undefined when the list is empty, or for one render after it shrinks, before the effect has
  // clamped the index.
  const current = usable[index];
  return (
    <PlatformModal transparent visible onRequestClose={() => changeState?.()} testID="image-viewer">
      <View style={styles.window}>
        {current ? (
          <Pressable style={styles.picture} onPress={() => changeState?.()} accessibilityLabel="关闭图片">
            <Image source={{uri: current.url}} style={styles.picture} resizeMode="contain" onLoad={() => setLoaded(true)} />
            {loaded ? null : <Text style={styles.loading}>图片加载中...</Text>}
          </Pressable>
        ) : null}
        {usable.length > 1 ? (
          <View style={styles.pager}>
            <Pressable accessibilityRole="button" accessibilityLabel="上一张" onPress={() => setIndex(i => Math.max(i - 1, 0))}>
              <Text style={styles.pagerText}>{'<'}</Text>
            </Pressable>
            <Text style={styles.pagerText}>{`${index + 1}/${usable.length}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="下一张"
              onPress={() => setIndex(i => Math.min(i + 1, usable.length - 1))}>
              <Text style={styles.pagerText}>{'>'}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  window: {flex: 1, backgroundColor: '#000', justifyContent: 'center'},
  picture: {flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch'},
  loading: {position: 'absolute', color: '#fff', fontSize: 14},
  pager: {flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 40},
  pagerText: {color: '#fff', fontSize: 18, padding: 8},
});

export default ImageViewerModal;
