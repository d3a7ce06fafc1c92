import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {SctPerson} from '../../store/types';
import {SctAvatar} from './SctAvatar';

export interface SctPersonItemProps {
  item: Pick<SctPerson, 'id' | 'basic' | 'share'>;
  /** This is the current tested person. */
  isMain?: boolean;
  /** The highlighted person's name is drawn in medium weight. */
  selectedPersonId?: string;
  subName?: string;
}

/** A tested person in a row: badge avatar and name; the row's right end stays free. */
export function SctPersonItem({item, isMain = false, selectedPersonId, subName = ''}: SctPersonItemProps): React.JSX.Element {
  const name = item.basic?.name ?? '';
  return (
    <View style={styles.row}>
      <SctAvatar imgUri={item.basic?.avatar} name={name} isMain={isMain} isShare={Boolean(item.share?.isShare)} size="sm" />
      <Text
        numberOfLines={1}
        style={[styles.name, item.id === selectedPersonId && styles.selected]}
        testID={`sct-person-name:${item.id}`}>
        {subName ? `${name}（${subName}）` : name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, marginLeft: 12, fontSize: 16, color: '#28282a'},
  selected: {fontWeight: '500'},
});

export default SctPersonItem;
