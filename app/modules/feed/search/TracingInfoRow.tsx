/*
 * Draws one search result as a card and opens that profile's web page when the card is tapped. The
 * row data is unpacked with defaults, and the optional parts (gender chip, clue count, photos) are
 * each drawn only when their value allows it. The component is memoised, so it draws again only
 * when the row object or the barcode changes; a row must therefore be replaced, not altered in
 * place, for a change to show.
 */
import React from 'react';
import {Dimensions, Image, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {TracingSearchRow} from '../../../api/searchApi';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {NavigationService} from '../../../shell/NavigationService';
import {environment} from '../../../utils/environment';
import {placeText, relativesText} from '../tracingInfoText';

/**
 * Both props are compared by identity for the memo. The barcode may be left out and then counts as
 * ''.
 */
export interface TracingInfoRowProps {
  rowData: TracingSearchRow;
  currentBarcode?: string;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * window 392 wide gives (392 - 62) / 3 = 110 for each side.
 */
const PHOTO_SIDE = (Dimensions.get('window').width - 62) / 3;

/** One published profile of the relative search. */
export const TracingInfoRow = React.memo(function TracingInfoRowView({rowData, currentBarcode = ''}: TracingInfoRowProps) {
  // The `{}` defaults stand in for parts that are undefined, so reads such as `seekersInfo.name`
  // give undefined and an empty text instead of throwing.
  const {id, relationCount, photos, seekersInfo = {}, seekersSeparationInfo = {}, relativesInfo = {}} = rowData;
  // Both values are encoded because one is a path segment and the other a query value: a "/" or
  // "&" in them would otherwise change the address. Row 'S4' without a barcode ends in
  // "/S4?app_barcode=".
  const open = () =>
    NavigationService.push('feed/webview', {
      webUri: `${environment.webUrl}/ancestry/kinvale/${encodeURIComponent(String(id))}?app_barcode=${encodeURIComponent(currentBarcode)}`,
    });
  // Converting first lets 1 and '1' count alike. A missing gender becomes NaN, which equals
  // neither 1 nor 2, so no chip is drawn.
  const gender = Number(seekersInfo.gender);
  // A `relationCount` of 0 or none gives the grey "not completed" line. At most the first three
  // photos are drawn, each keyed by its own address, so the addresses within a row should differ.
  return (
    <TouchableOpacity style={styles.card} onPress={open} activeOpacity={0.85} testID="tracing-info-row">
      <View style={styles.top}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {seekersInfo.name}
          </Text>
          {gender === 1 || gender === 2 ? (
            <View style={[styles.chip, gender === 1 ? styles.male : styles.female]}>
              <Text style={[styles.chipText, gender === 1 ? styles.maleText : styles.femaleText]}>{gender === 1 ? '男' : '女'}</Text>
            </View>
          ) : null}
        </View>
        {relationCount ? (
          <View style={styles.geneLine}>
            <FontIcon name="ic_29_gene_solid" size={14} color={colors.BLUE} />
            <Text style={styles.geneText}>
              {'基因信息已完善，接收到 '}
              <Text style={styles.blue}>{relationCount}</Text>
              {' 条寻亲线索'}
            </Text>
          </View>
        ) : (
          <Text style={styles.noGene}>未完善基因信息</Text>
        )}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>籍贯地 </Text>
        {placeText(seekersInfo.nativePlace)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>需要寻找的亲人 </Text>
        {relativesText({relatives: relativesInfo.relatives, otherRelatives: relativesInfo.otherRelatives})}
      </Text>
      <Text style={styles.line} numberOfLines={3}>
        <Text style={styles.label}>失散原因 </Text>
        {seekersSeparationInfo.reason}
      </Text>
      {Array.isArray(photos) && photos.length > 0 ? (
        <View style={styles.photos}>
          {photos.slice(0, 3).map(photo => (
            <Image key={photo} source={{uri: photo}} style={styles.photo} resizeMode="cover" />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The chip combines a shared shape with a pair of colours picked by gender: `male` with
 * `maleText`, `female` with `femaleText`. Photos are square, with both sides taken from
 * `PHOTO_SIDE`.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#ffffff', borderRadius: 12, marginHorizontal: 12, marginTop: 12, padding: 14},
  top: {paddingBottom: 10, marginBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.WHITE},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 17, fontWeight: '600', color: colors.FONT_BLACK},
  chip: {marginLeft: 8, paddingHorizontal: 6, borderRadius: 4},
  male: {backgroundColor: '#e6f0ff'},
  female: {backgroundColor: '#ffe6ef'},
  chipText: {fontSize: 12},
  maleText: {color: colors.BLUE},
  femaleText: {color: '#f55894'},
  geneLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  geneText: {marginLeft: 4, fontSize: 13, color: colors.FONT_LIGHT_BLACK},
  blue: {color: colors.BLUE},
  noGene: {marginTop: 6, fontSize: 13, color: colors.FONT_GRAY},
  line: {marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.FONT_BLACK},
  label: {color: colors.FONT_GRAY},
  photos: {flexDirection: 'row', marginTop: 10},
  photo: {width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 6, marginRight: 6},
});

/**
 * The same memoised component as the named export, which is the one the search screen imports.
 */
export default TracingInfoRow;
