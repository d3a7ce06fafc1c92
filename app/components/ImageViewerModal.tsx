import {ReactNativeZoomableView} from '@openspacelabs/react-native-zoomable-view';
import React from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {TouchableOpacity} from './touchables';
import {FontIcon} from './icons';
import {Toast} from './overlays/Toast';
import {androidPermission} from './permissions';
import {PlatformModal} from './PlatformModal';
import {saveImageToAlbum} from './share/saveImageToAlbum';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  visible: boolean;
  /** The picture shown first. */
  imageIndex: number;
  images: readonly ViewerImage[];
  /** Closes the viewer: the host clears its own flag. */
  changeState: () => void;
  /** Leave the status bar as the host set it. */
  ignoreStatusBar?: boolean;
}

/**
 * Saves the picture to the album: the storage permission (Android), then
 * the save. "保存成功" only once the platform reports the picture saved,
 * "保存失败" when it reports a failure; a refused permission ends it with
 * the permission's own dialog and no toast.
 */
export async function saveViewerImage(url: string): Promise<void> {
  try {
    await androidPermission.requestWriteStoragePermission();
  } catch {
    return;
  }
  const outcome = await saveImageToAlbum(url).catch(error => ({status: 'failed' as const, error}));
  if (outcome.status === 'saved') {
    Toast.show({message: '保存成功', type: 'success'});
  } else if (outcome.status === 'failed') {
    Toast.show({message: '保存失败', type: 'warn'});
  }
}

function ViewerPage({url, width, height, onTap}: {url: string; width: number; height: number; onTap: () => void}) {
  const [loading, setLoading] = React.useState(true);
  return (
    <View style={{width, height}} testID="image-viewer-page">
      <ReactNativeZoomableView
        maxZoom={3}
        minZoom={1}
        zoomStep={0.5}
        initialZoom={1}
        bindToBorders
        disablePanOnInitialZoom
        onSingleTap={onTap}
        style={styles.zoomable}>
        <Image
          source={{uri: url}}
          style={{width, height}}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
          testID="image-viewer-picture"
        />
      </ReactNativeZoomableView>
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <Text style={styles.loadingText}>图片加载中...</Text>
        </View>
      ) : null}
    </View>
  );
}

function clampIndex(index: number, count: number): number {
  if (!Number.isInteger(index) || index < 0) {
    return 0;
  }
  return Math.min(index, Math.max(count - 1, 0));
}

/**
 * The full-screen picture viewer: the pictures side by side on black, each
 * zoomable by pinch and double tap; a tap closes it, the save button stores
 * the picture shown.
 */
export function ImageViewerModal({
  visible,
  imageIndex,
  images,
  changeState,
  ignoreStatusBar = false,
}: ImageViewerModalProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  const start = clampIndex(imageIndex, images.length);
  const [current, setCurrent] = React.useState(start);

  // Every drawing sets the bar: light over the black viewer, dark again when it is hidden.
  React.useEffect(() => {
    if (!ignoreStatusBar) {
      StatusBar.setBarStyle(visible ? 'light-content' : 'dark-content');
    }
  });

  React.useEffect(() => {
    if (visible) {
      setCurrent(start);
    }
  }, [visible, start]);

  // `contentOffset` is read by the phones only: the browser's pager starts at
  // its first page. Placing the pager once its pages are laid out opens it at
  // `start` everywhere (the offset stays for the phones' first frame).
  const pager = React.useRef<ScrollView>(null);
  const placeAtStart = () => pager.current?.scrollTo({x: start * width, y: 0, animated: false});

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), images.length));
  };

  const save = () => {
    const url = images[current]?.url;
    changeState();
    if (url) {
      saveViewerImage(url);
    }
  };

  return (
    <PlatformModal transparent visible={visible} onRequestClose={changeState} dialogLabel="查看图片">
      <View style={styles.page} testID="image-viewer">
        {visible ? (
          <ScrollView
            ref={pager}
            onContentSizeChange={placeAtStart}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{x: start * width, y: 0}}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}>
            {images.map((image, index) => (
              <ViewerPage key={`${index}:${image.url}`} url={image.url} width={width} height={height} onTap={changeState} />
            ))}
          </ScrollView>
        ) : null}
        {images.length > 1 ? (
          <Text style={styles.counter} pointerEvents="none">{`${current + 1}/${images.length}`}</Text>
        ) : null}
        <TouchableOpacity style={styles.save} onPress={save} accessibilityRole="button" accessibilityLabel="保存图片" testID="image-viewer-save">
          <FontIcon name="ic_26_photo" size={20} color="#ffffff" />
          <Text style={styles.saveText}>保存图片</Text>
        </TouchableOpacity>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
  zoomable: {flex: 1},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  loadingText: {color: '#ffffff', fontSize: 14},
  counter: {position: 'absolute', top: 48, alignSelf: 'center', color: '#ffffff', fontSize: 15},
  save: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  saveText: {color: '#ffffff', fontSize: 14, marginLeft: 6},
});

export default ImageViewerModal;
