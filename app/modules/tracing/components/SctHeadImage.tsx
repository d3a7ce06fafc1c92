/*
 * Draws a person's head at the size the caller sets, through the first of three returns that the
 * props allow. Each outcome takes the same size object and has its own testID, so falling back
 * from one to the next does not move the layout around it.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type ImageStyle} from 'react-native';
import defaultHead from '../../../assets/images/avatar_default.png';
import {getFirstChar} from '../../../utils/names';

export interface SctHeadImageProps {
  imgUrl?: string;
  sctName?: string;
  size?: {width: number; height: number; borderRadius: number};
  fontSize?: number;
}

const DEFAULT_SIZE = {width: 60, height: 60, borderRadius: 30};

/** A small round head: the picture, else the name's first character, else the default head. */
export function SctHeadImage({imgUrl, sctName, size = DEFAULT_SIZE, fontSize = 30}: SctHeadImageProps): React.JSX.Element {
  // Only an absolute http or https address counts, in either letter case; a missing address or a
  // bare path such as 'a/b.png' falls through to the name.
  if (typeof imgUrl === 'string' && /^https?:\/\//i.test(imgUrl)) {
    return <Image source={{uri: imgUrl}} style={[size as ImageStyle, styles.cover]} testID="sct-head-picture" />;
  }
  // A name of nothing but spaces is truthy, so the trim is what sends it on to the default head.
  if (sctName && sctName.trim()) {
    return (
      <View style={[size, styles.letter]} testID="sct-head-letter">
        <Text style={[styles.letterText, {fontSize}]}>{getFirstChar(sctName)}</Text>
      </View>
    );
  }
  return <Image source={defaultHead} style={size as ImageStyle} testID="sct-head-default" />;
}

const styles = StyleSheet.create({
  cover: {resizeMode: 'cover'},
  letter: {backgroundColor: '#394a5f', alignItems: 'center', justifyContent: 'center'},
  letterText: {color: '#ffffff', fontWeight: '600'},
});

export default SctHeadImage;
