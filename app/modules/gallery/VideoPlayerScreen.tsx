import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import {FontIcon} from '../../components/icons';
import {screenMetrics} from '../../components/screenMetrics';
import {Orientation} from '../../platform/orientation';
import {VideoView} from '../../platform/videoPlayer';
import {pageHoc} from '../../shell/hoc/pageHoc';
import type {RouteScreenProps} from '../../shell/routeParams';

export type VideoPlayerScreenProps = RouteScreenProps<'components/video-player'> & {
  /** The navigation service, for the player's own back control. */
  navigator?: {pop: () => void};
};

interface VideoPlayerState {
  isFullscreen: boolean;
}

const isAndroid = Platform.OS === 'android';
const {width, heightFix} = screenMetrics.window;

/**
 * A full-screen video player on black. In the player's fullscreen Android
 * turns to landscape-left (iOS rotates the picture instead); every way out
 * of fullscreen, and leaving the screen, ends in portrait.
 */
export class VideoPlayerScreenView extends React.Component<VideoPlayerScreenProps, VideoPlayerState> {
  state: VideoPlayerState = {isFullscreen: false};

  componentWillUnmount(): void {
    if (isAndroid) {
      Orientation.lockToPortrait();
    }
  }

  onFullscreenEnter = (): void => {
    this.setState({isFullscreen: true});
    if (isAndroid) {
      Orientation.lockToLandscapeLeft();
    }
  };

  onFullscreenLeave = (): void => {
    this.setState({isFullscreen: false});
    if (isAndroid) {
      Orientation.lockToPortrait();
    }
  };

  private containerStyle() {
    if (!this.state.isFullscreen) {
      return {width, height: heightFix};
    }
    return isAndroid
      ? {width: heightFix, height: width}
      : {width: heightFix, height: heightFix, justifyContent: 'flex-end' as const, transform: [{rotate: '90deg'}]};
  }

  render(): React.JSX.Element {
    const {isFullscreen} = this.state;
    const uri = typeof this.props.videoUri === 'string' ? this.props.videoUri : '';
    const size = isFullscreen ? {width: heightFix, height: width} : {width, height: 320};
    return (
      <View style={[styles.container, this.containerStyle()]} testID="video-player">
        {uri ? (
          // The box of the player's own size is what the black ground centres:
          // the browser's player is an absolutely placed element, which would
          // otherwise sit at the top of the ground.
          <View style={size} testID="video-player-box">
            <VideoView
              source={{uri}}
              style={size}
              resizeMode="none"
              repeat={false}
              controls
              fullscreenAutorotate={false}
              onFullscreenPlayerWillPresent={this.onFullscreenEnter}
              onFullscreenPlayerWillDismiss={this.onFullscreenLeave}
              testID="video-player-video"
            />
            <HitSlopPressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={9}
              onPress={() => this.props.navigator?.pop()}
              style={styles.back}
              testID="video-player-back">
              <FontIcon name="ic_26_back" size={26} color="#ffffff" />
            </HitSlopPressable>
          </View>
        ) : null}
      </View>
    );
  }
}

export default pageHoc(VideoPlayerScreenView);

const styles = StyleSheet.create({
  container: {backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center'},
  // Over the top-left corner of the picture, clear of the player's own controls at the bottom.
  back: {position: 'absolute', top: 10, left: 10},
});
