/*
 * Lays out sample avatars in wrapping rows on a black ground, so that sizes, borders and badges
 * can be compared side by side. The class supplies a title and the content to `GalleryPage`. It
 * has no state, and all avatars with a picture use the same one.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {Avatar, type AvatarSize} from '../../../components/Avatar';
import {SctAvatar} from '../../../components/sct/SctAvatar';
import {GalleryPage} from '../components/GalleryPage';
import {samplePicture} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

const SIZES: readonly AvatarSize[] = ['xs', 'sm', 'md', 'lg', 'xlg', 'xxlg'];
/**
 * 'xlg' occurs twice, so the row built from this list uses the index as key; the sizes themselves
 * would give duplicate keys. `SIZES` has no repeats and is keyed by size.
 */
const NAMED_SIZES: readonly AvatarSize[] = ['xs', 'sm', 'md', 'lg', 'xlg', 'xlg'];

function Row({children}: {children: React.ReactNode}): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

/** Avatars and tested-person avatars in their sizes and badges, on black. */
export class AvatarDemoScreen extends GalleryPage<RouteScreenProps<'components/avatar'>> {
  title = '头像';

  /**
   * The third row steps through the fallbacks of `SctAvatar`: with a picture, with just a name,
   * and with neither, each with and without flags. The last row varies size and `iconType` without
   * a picture or a name.
   */
  renderContent(): React.ReactNode {
    const picture = samplePicture(1);
    return (
      <ScrollView style={styles.ground} contentContainerStyle={styles.content} testID="avatar-demo">
        <Row>
          {SIZES.map(size => (
            <Avatar key={size} imgUri={picture} size={size} />
          ))}
        </Row>
        <Row>
          <Avatar name="你" size="lg" borderType="light" />
          <Avatar name="你" size="md" borderType="dark" />
          {NAMED_SIZES.map((size, index) => (
            <Avatar key={index} name="你" size={size} />
          ))}
        </Row>
        <Row>
          <SctAvatar imgUri={picture} isMain />
          <SctAvatar name="你" isShare />
          <SctAvatar name="你" isMain />
          <SctAvatar name="你" />
          <SctAvatar isMain />
          <SctAvatar />
        </Row>
        <Row>
          <SctAvatar size="md" isMain />
          <SctAvatar size="md" iconType="square" />
          <SctAvatar size="md" iconType="square" />
          <SctAvatar />
        </Row>
      </ScrollView>
    );
  }
}

export default AvatarDemoScreen;

/**
 * With wrapping on, `rowGap` separates the lines inside one row, while `marginBottom` separates
 * one row from the next.
 */
const styles = StyleSheet.create({
  ground: {flex: 1, backgroundColor: '#000000'},
  content: {padding: 20},
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 12,
    marginBottom: 24,
  },
});
