import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {FromInfo} from '../../../api/geneRelationApi';
import {GradientFill} from '../../../components/GradientFill';

interface TagVariant {
  text: string;
  from: string;
  to: string;
  width: number;
}

const variants: Readonly<Record<0 | 1 | 2, TagVariant>> = Object.freeze({
  0: {text: '来自母亲', from: '#f71c57', to: '#f55894', width: 65},
  1: {text: '来自父亲', from: '#1071f5', to: '#3caffc', width: 65},
  2: {text: '来自父亲和母亲', from: '#4d3ddf', to: '#874dee', width: 100},
});

const TAG_HEIGHT = 21;
/** Each variant's width, a sheet's style so that rows do not work it out each time they draw. */
const widths = StyleSheet.create({65: {width: 65}, 100: {width: 100}});
/** The gap the tag keeps to what follows it on its line. */
const TAG_GAP = 6;

/**
 * Both parents for two entries, else the first entry's side; none for a
 * side the service has no tag for.
 */
export function parentSideVariant(fromInfoList: readonly FromInfo[] | undefined): TagVariant | undefined {
  const list = fromInfoList ?? [];
  if (list.length === 2) {
    return variants[2];
  }
  const side = list[0]?.fromParent;
  return side === 0 || side === 1 ? variants[side] : undefined;
}

/** The room the tag of `fromInfoList` takes on a line, its gap included; 0 when it draws none. */
export function parentSideTagRoom(fromInfoList: readonly FromInfo[] | undefined): number {
  const variant = parentSideVariant(fromInfoList);
  return variant ? variant.width + TAG_GAP : 0;
}

export interface ParentSideTagProps {
  fromInfoList: readonly FromInfo[];
  handleClick?: () => void;
  /** Pressable only when false. */
  isDisabled?: boolean;
}

/** Which of the user's compared parents the relative also shares DNA with. */
export function ParentSideTag({fromInfoList, handleClick, isDisabled = true}: ParentSideTagProps): React.JSX.Element | null {
  const variant = parentSideVariant(fromInfoList);
  if (!variant) {
    return null;
  }
  const gradientId = `parentSide${variant.width}${variant.from.slice(1)}`;
  const face = (
    <>
      <GradientFill id={gradientId} from={variant.from} to={variant.to} radius={TAG_HEIGHT / 2} />
      <View style={styles.label}>
        <Text style={styles.text} allowFontScaling={false}>
          {variant.text}
        </Text>
      </View>
    </>
  );
  const style = [styles.tag, widths[variant.width as 65 | 100]];
  // A tag that takes no press (as in every row of the relation list) is a
  // plain box: no touchable's animation and press handling for each row.
  return isDisabled ? (
    <View style={style} testID="parent-side-tag">
      {face}
    </View>
  ) : (
    <TouchableOpacity onPress={handleClick} activeOpacity={0.8} style={style} testID="parent-side-tag">
      {face}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {height: TAG_HEIGHT, borderRadius: TAG_HEIGHT / 2, overflow: 'hidden', marginRight: TAG_GAP},
  label: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {color: '#ffffff', fontSize: 12},
});

export default ParentSideTag;
