import React from 'react';
import {Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle} from 'react-native';

/** The grounds made lately, by address: the default picture and a list's repeated faces are worked out once. */
const pictures = new Map<string, ViewStyle>();
const KEPT = 100;

function pictureGround(uri: string): ViewStyle {
  let ground = pictures.get(uri);
  if (!ground) {
    ground = {backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: 'cover', backgroundPosition: 'center'} as ViewStyle;
    if (pictures.size >= KEPT) {
      pictures.delete(pictures.keys().next().value as string);
    }
    pictures.set(uri, ground);
  }
  return ground;
}

/**
 * An avatar's picture, in a box of the given size, as the background of the
 * box. The browser's image element of the toolkit keeps a load state, a
 * layout watch and a load of its own for every picture; an avatar needs
 * none of it (it reports no load and fills a box of known size), and a list
 * draws dozens of them.
 */
export function AvatarPicture({source, style}: {source: ImageSourcePropType; style: StyleProp<ImageStyle>}): React.JSX.Element {
  const uri = Image.resolveAssetSource(source)?.uri;
  return <View testID="avatar-image" style={[style as StyleProp<ViewStyle>, uri ? pictureGround(uri) : null]} />;
}
