/*
 * Draws one titled card of clues, choosing between two fixed sets of texts and navigation actions
 * by `cardType`. The component keeps no state: rows, red-dot count and barcode come in as props,
 * and a tap hands the row and barcode, or the barcode alone, to the chosen set's action. With no
 * rows the card shows a picture and a text, and the "查看全部" button is left out too. The second line
 * of a row follows that row's own `type`, so it does not depend on which card holds it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import geneNone from '../../../assets/images/gene_none.png';
import originNone from '../../../assets/images/origin_none.png';
import type {ClueItem} from '../../../api/clueHomeApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {StillPicture} from '../../../components/StillPicture';
import {FontIcon} from '../../../components/icons';
import {findRelationGrade} from '../../../components/relationGrades';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {NavigationService} from '../../../shell/NavigationService';
import {environment} from '../../../utils/environment';

/** The blue generated avatar of a clue without a picture. */
export const CLUE_DEFAULT_AVATAR = 'avatar:///v1?start_color=rgb(35,112,242)&end_color=rgb(42,195,246)';

export interface ClueListCardProps {
  cardType?: string;
  clueListData?: ClueItem[];
  /**
   * Shown as given, not counted from the rows. 0 hides the "新增" line, and an empty list hides it
   * whatever the number.
   */
  redDotNum?: number;
  curBarcode?: string;
}

/**
 * All that differs between the two cards. The component reads these fields and does not branch on
 * `cardType` again, so a new difference belongs here.
 */
interface CardKind {
  title: string;
  emptyPicture: number;
  emptyText: string;
  openRow: (row: ClueItem, barcode: string) => void;
  openAll: (barcode: string) => void;
}

const geneCard: CardKind = {
  title: '基因线索',
  emptyPicture: geneNone,
  emptyText: '暂无基因线索',
  // Opens an in-app route, carrying the row's red-dot mark along with its id and the card's
  // barcode.
  openRow: (row, barcode) =>
    NavigationService.push('tracing/generelation/detail', {id: row.id, barcode, hasRedDot: row.hasRedDot}),
  openAll: barcode => NavigationService.push('tracing/generelation/list', {barcode}),
};

const originCard: CardKind = {
  title: '籍贯地线索',
  emptyPicture: originNone,
  emptyText: '暂无籍贯地线索',
  // Opens a web page and needs no barcode, so the second argument is dropped. The id is encoded to
  // stay one path segment: "a/b" becomes "a%2Fb".
  openRow: row => openDeepLink(`${environment.webUrl}/ancestry/kinvale/${encodeURIComponent(String(row.id))}?from=clue`),
  // An empty barcode still yields a well-formed query, `barcode=&noGene=true`.
  openAll: barcode =>
    openDeepLink(`${environment.webUrl}/ancestry/kinvale/clue?barcode=${encodeURIComponent(barcode)}&noGene=true`),
};

/** The line under a clue's name, by the clue's own kind. */
export function clueSubline(row: ClueItem): React.JSX.Element {
  if (row.type === 'BR') {
    // Text and numbers both work: "12.8" is cut, not rounded, to 12. A missing length becomes NaN
    // and shows as "--", while an empty string converts to 0 and shows as 0cM.
    const length = Number(row.commonAncestorDNALength);
    return (
      <Text style={styles.sub} numberOfLines={1}>
        {findRelationGrade(row.grades)?.relationGrade ?? ''}
        <Text style={styles.separator}> | </Text>
        {`共祖片段 ${Number.isFinite(length) ? Math.trunc(length) : '--'}cM`}
      </Text>
    );
  }
  return (
    <Text style={styles.sub} numberOfLines={1}>{`籍贯地 ${row.nativePlace ?? ''}`}</Text>
  );
}

/** One clue card of the home: gene clues ("BR") or native-place clues ("SR"). */
export function ClueListCard({cardType = 'SR', clueListData, redDotNum = 0, curBarcode = ''}: ClueListCardProps) {
  // Only the exact text 'SR' selects the native-place card; any other value falls to the gene
  // card.
  const kind = cardType === 'SR' ? originCard : geneCard;
  // Null or a value that is not an array counts as no rows, so the `length` and `map` calls below
  // cannot fail on it.
  const rows = Array.isArray(clueListData) ? clueListData : [];
  // The row key joins type and id, so a gene clue and a place clue with the same id stay distinct.
  // The last row gets no line below it because the button under it draws its own top border: of
  // three rows, indexes 0 and 1 have one. An empty avatar string also falls back to the default
  // picture, since `||` is used.
  return (
    <View style={styles.wrap} testID={`clue-card:${cardType}`}>
      <Text style={styles.title}>{kind.title}</Text>
      <View style={styles.box}>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <StillPicture source={kind.emptyPicture} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{kind.emptyText}</Text>
          </View>
        ) : (
          <>
            {redDotNum ? (
              <Text style={styles.newLine}>
                {'新增 '}
                <Text style={styles.red}>{redDotNum}</Text>
                {' 条'}
              </Text>
            ) : null}
            {rows.map((row, index) => (
              <TouchableOpacity
                key={`${row.type}:${row.id}`}
                style={[styles.row, index < rows.length - 1 ? styles.rowLine : null]}
                onPress={() => kind.openRow(row, curBarcode)}
                testID="clue-row">
                <Avatar size="lg" borderType="dark" imgUri={row.avatar || CLUE_DEFAULT_AVATAR} name={row.name} hasRedDot={Boolean(row.hasRedDot)} />
                <View style={styles.rowBody}>
                  <Text style={styles.name} numberOfLines={1}>
                    {row.name}
                  </Text>
                  {clueSubline(row)}
                </View>
              </TouchableOpacity>
            ))}
            <TouchableOpacity style={styles.all} onPress={() => kind.openAll(curBarcode)} accessibilityRole="button">
              <Text style={styles.allText}>查看全部</Text>
              <FontIcon name="ic_20_arrow" size={20} color={colors.FONT_GRAY} />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `rowBody` takes the width left beside the avatar, which gives the one-line texts a bound to be
 * cut at.
 */
const styles = StyleSheet.create({
  wrap: {marginHorizontal: 12, marginTop: 16},
  title: {fontSize: 18, fontWeight: '600', color: colors.FONT_BLACK, marginBottom: 10},
  box: {backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 14},
  empty: {alignItems: 'center', paddingVertical: 20},
  emptyPicture: {width: 120, height: 120},
  emptyText: {marginTop: 8, fontSize: 14, color: colors.TEXT_GREY},
  newLine: {paddingTop: 14, fontSize: 13, color: colors.FONT_LIGHT_BLACK},
  red: {color: colors.RED},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  rowLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.WHITE},
  rowBody: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: colors.FONT_BLACK, fontWeight: '500'},
  sub: {marginTop: 4, fontSize: 13, color: colors.FONT_LIGHT_BLACK},
  separator: {color: colors.GREYISH},
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.WHITE,
  },
  allText: {fontSize: 14, color: colors.TEXT_GREY},
});

export default ClueListCard;
