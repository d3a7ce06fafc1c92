/*
 * Draws the building blocks of the QR screen: the owner's row and the how-to tiles with their
 * captions. Both tile variants share one square, `Tile`, and differ in where the caption stands
 * and how they adapt to small screens. Nothing here holds state; everything follows from the props
 * and the screen size flag.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Avatar} from '../../../components/Avatar';
import {FontIcon, SvgIcon} from '../../../components/icons';
import {appConstants} from '../../../utils/appConstants';

/** The owner of the shared results: avatar and name, not pressable. */
export function QrOwnerInfo({name, avatar}: {name?: string; avatar?: string}): React.JSX.Element {
  // The name takes the remaining width and is cut to one line, so a long one cannot push the
  // avatar aside.
  return (
    <View style={styles.owner}>
      <Avatar imgUri={avatar} name={name} size="xlg" />
      <Text style={styles.ownerName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * `size` is the icon's size, not the tile's; each variant sets the tile's edge itself. If both
 * icon names are given, `colorIconName` wins.
 */
export interface IconTileProps {
  size: number;
  text: string;
  iconName?: string;
  colorIconName?: string;
}

function Tile({size, iconName, colorIconName, edge}: IconTileProps & {edge: number}): React.JSX.Element {
  return (
    <View style={[styles.tile, {width: edge, height: edge}]}>
      {colorIconName ? (
        <View style={styles.colourBox}>
          <SvgIcon name={colorIconName} size={size} />
        </View>
      ) : (
        <FontIcon name={iconName ?? ''} size={size} color="#28282a" />
      )}
    </View>
  );
}

/** A how-to tile with its caption beside it. */
export function IconLarge(props: IconTileProps): React.JSX.Element {
  // The edge stays 70 on every screen; only the gap to the caption shrinks, from 17 to 8.
  return (
    <View style={styles.large}>
      <View style={{marginRight: appConstants.isSmallScreen ? 8 : 17}}>
        <Tile {...props} edge={70} />
      </View>
      <Text style={styles.largeText}>{props.text}</Text>
    </View>
  );
}

/** A how-to tile with its caption under it (the share picture's steps). */
export function IconSmall(props: IconTileProps): React.JSX.Element {
  // Four of these stand in one row. On a screen 320 wide, side padding of 24 leaves 272: four
  // tiles of 65 take 260, while four of 70 would need 280.
  const edge = appConstants.isSmallScreen ? 65 : 70;
  return (
    <View style={{width: edge}}>
      <Tile {...props} edge={edge} />
      <Text style={[styles.smallText, {width: edge, fontSize: appConstants.isSmallScreen ? 12 : 13}]}>{props.text}</Text>
    </View>
  );
}

/**
 * `smallText` has a fixed height, so captions with different numbers of lines still give tiles of
 * equal height.
 */
const styles = StyleSheet.create({
  owner: {flexDirection: 'row', alignItems: 'center'},
  ownerName: {flex: 1, marginLeft: 14, fontSize: 20, fontWeight: 'bold', color: '#28282a'},
  tile: {borderRadius: 12, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center'},
  colourBox: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  large: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  largeText: {width: 60, fontSize: 13, fontWeight: 'bold', color: '#28282a'},
  smallText: {height: 67, marginTop: 6, fontWeight: '800', color: '#28282a', textAlign: 'center'},
});
