import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';

export interface StillPictureProps {
  source: ImageSourcePropType;
  /** Gives the box its size: a still picture never sizes itself. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  testID?: string;
}

/**
 * A picture in a box of known size that reports nothing (no load, no error,
 * no layout): an avatar's face, a decorative ground. The browser build draws
 * it its own way.
 */
export function StillPicture({source, style, resizeMode = 'cover', testID}: StillPictureProps): React.JSX.Element {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}
