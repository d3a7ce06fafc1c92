import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';

/** An avatar's picture, in a box of the given size (the browser build draws it its own way). */
export function AvatarPicture({source, style}: {source: ImageSourcePropType; style: StyleProp<ImageStyle>}): React.JSX.Element {
  return <Image testID="avatar-image" source={source} style={style} />;
}
