import React from 'react';
import {Image, View, type StyleProp, type ViewStyle} from 'react-native';
import type {StillPictureProps} from './StillPicture';

export type {StillPictureProps} from './StillPicture';

const SIZES = {cover: 'cover', contain: 'contain', stretch: '100% 100%'} as const;

/** The grounds made lately, by picture and fit: a list's repeated faces are worked out once. */
const grounds = new Map<string, ViewStyle>();
const KEPT = 100;

function ground(uri: string, resizeMode: keyof typeof SIZES): ViewStyle {
  const key = `${resizeMode} ${uri}`;
  let style = grounds.get(key);
  if (!style) {
    style = {
      backgroundImage: `url(${JSON.stringify(uri)})`,
      backgroundSize: SIZES[resizeMode],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle;
    if (grounds.size >= KEPT) {
      grounds.delete(grounds.keys().next().value as string);
    }
    grounds.set(key, style);
  }
  return style;
}

/**
 * A still picture as the background of its box. The toolkit's image element
 * keeps a load state, a layout watch and a load of its own for every
 * picture, and draws again when it has loaded; a picture that reports
 * nothing and fills a box of known size needs none of it (a list draws
 * dozens of avatars).
 */
export function StillPicture({source, style, resizeMode = 'cover', testID}: StillPictureProps): React.JSX.Element {
  const uri = Image.resolveAssetSource(source)?.uri;
  return <View testID={testID} style={[style as StyleProp<ViewStyle>, uri ? ground(uri, resizeMode) : null]} />;
}
