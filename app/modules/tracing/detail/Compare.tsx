/*
 * Draws the sections of a relation's detail that set the relative beside the user, and the
 * relative's story. The two comparisons hold no state: each turns its list into rows of finished
 * text and hands them to the one shared table, which puts the relative's column before the user's.
 * The story loads its own data instead: it waits for a frame, asks by barcode and draws nothing
 * until an answer with an id arrives. A failed request leaves it undrawn and shows a toast.
 */
import React from 'react';
import {Dimensions, Image, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {HaplogroupItem, NationNode} from '../../../api/geneRelationApi';
import {getGeneRelationTracingInfo} from '../../../api/tracingApi';
import {failureText} from '../../../api/failureText';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {afterNextFrame} from '../../../utils/afterInteractions';
import {environment} from '../../../utils/environment';
import {relativesText} from '../../feed';
import {SctHeadImage} from '../components/SctHeadImage';
import {haplogroupKey, haplogroupTexts, nationRows} from './detailText';

export interface SelfInfo {
  userAvator?: string;
  userName?: string;
}

interface CompareProps {
  selfInfo: SelfInfo;
  userInfo: {name?: string; avatar?: string};
}

/**
 * The radius is half the side, which makes the head a circle; it fits the 80 of a value column.
 */
const HEAD = {width: 36, height: 36, borderRadius: 18};

/**
 * In a row, other is the relative's value and mine the user's, both ready to draw, so how a
 * missing value looks is settled by whoever builds the rows. The row's key joins the name with its
 * index, so two rows of one name do not clash.
 */
function CompareTable({label, rows, selfInfo, userInfo}: CompareProps & {label: string; rows: {name: string; other: string; mine: string}[]}) {
  return (
    <View style={styles.table}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.col}>
          <SctHeadImage imgUrl={userInfo.avatar} sctName={userInfo.name} size={HEAD} fontSize={24} />
          <Text style={styles.headName} numberOfLines={1}>
            {userInfo.name}
          </Text>
        </View>
        <View style={[styles.col, styles.mineCol]}>
          <SctHeadImage imgUrl={selfInfo.userAvator} sctName={selfInfo.userName} size={HEAD} fontSize={24} />
          <Text style={[styles.headName, styles.rightText]} numberOfLines={1}>
            {selfInfo.userName}
          </Text>
        </View>
      </View>
      {rows.map((row, index) => (
        <View key={`${row.name}:${index}`} style={styles.row} testID="compare-row">
          <Text style={[styles.cell, styles.grow]}>{row.name}</Text>
          <Text style={[styles.cell, styles.col, styles.centreText]}>{row.other}</Text>
          <Text style={[styles.cell, styles.col, styles.mineCol, styles.rightText]}>{row.mine}</Text>
        </View>
      ))}
    </View>
  );
}

/** The paternal and maternal lines of both, and what their agreement means. */
export function HaplogroupCompare({haplogroupList, selfInfo, userInfo}: CompareProps & {haplogroupList: HaplogroupItem[]}) {
  // One key for the whole list picks the title and the explanation together; a text without an
  // explanation draws its title alone.
  const texts = haplogroupTexts[haplogroupKey(haplogroupList)];
  // Only the first of the other side's results is shown. The ?? turns just null and undefined into
  // an empty cell, so a result of 0 would still show as 0.
  const rows = haplogroupList.map(item => ({
    name: item.name ?? '',
    other: String(item.otherResults?.[0]?.value ?? ''),
    mine: String(item.myResult ?? ''),
  }));
  return (
    <View style={styles.section} testID="haplogroup-compare">
      <Text style={styles.title}>{texts.title}</Text>
      {texts.explanation ? <Text style={styles.explain}>{texts.explanation}</Text> : null}
      <CompareTable label="单倍群" rows={rows} selfInfo={selfInfo} userInfo={userInfo} />
    </View>
  );
}

/** The nation shares of both, the groups' own nodes left out. */
export function NationCompare({nationList, selfInfo, userInfo}: CompareProps & {nationList: NationNode[]}) {
  // nationRows flattens the tree depth first, so a group's parts follow it directly: a top node
  // over a (with its son a1) and b gives the rows a, a1, b.
  return (
    <View style={styles.section} testID="nation-compare">
      <Text style={styles.title}>民族成分对比</Text>
      <CompareTable label="民族" rows={nationRows(nationList)} selfInfo={selfInfo} userInfo={userInfo} />
    </View>
  );
}

/**
 * Every field is optional because the answer is only cast to this shape, not checked, so the
 * drawing below guards what it reads.
 */
interface Story {
  id?: string;
  relativesInfo?: {relatives?: string[]; otherRelatives?: string};
  photos?: string[];
  reason?: string;
}

/**
 * A third of the window's width less 56, so about 111 on a 390-wide window. It is worked out once
 * when the module loads, so a later change of the window's width does not resize the photos.
 */
const PHOTO = (Dimensions.get('window').width - 56) / 3;

/** The relative's published relative-search story, when there is one. */
export function RelationStory({barcode}: {barcode?: string}): React.JSX.Element | null {
  // Null until an answer comes. An answer without data becomes an empty object, which has no id
  // and so draws nothing either.
  const [story, setStory] = React.useState<Story | null>(null);
  React.useEffect(() => {
    let live = true;
    // Asked once the section's first drawing is on screen: the relative
    // above it is what the screen shows first, and a request made now
    // would be signed and sent before that frame.
    const cancel = barcode
      ? afterNextFrame(() => {
          // The failure text is the server's own message when it sent one, else the words given
          // here. The state is left null, so the section stays away.
          getGeneRelationTracingInfo(barcode)
            .then(answer => live && setStory((answer.data ?? {}) as Story))
            .catch((error: unknown) => Toast.show({type: 'error', message: failureText(error, '加载失败')}));
        })
      : () => {};
    // Two stages may need stopping: cancel drops a request that still waits for its frame, and
    // live keeps the answer to one already sent from being put into the state after unmounting.
    return () => {
      live = false;
      cancel();
    };
    // Asked once, for the barcode it was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This return stands below the hooks because React needs them called in the same order on every
  // draw.
  if (!story?.id) {
    return null;
  }
  // A photos value that is not an array would break the map below, so it is read as no photos.
  const photos = Array.isArray(story.photos) ? story.photos : [];
  // The id is made text and encoded before it joins the page's address, so a slash or question
  // mark in it stays part of the one path segment.
  return (
    <View style={[styles.section, styles.story]} testID="relation-story">
      <Text style={styles.title}>寻亲故事</Text>
      <Text style={styles.storyLine}>{`需要寻找的亲人 ${relativesText(story.relativesInfo)}`}</Text>
      <Text style={styles.storyLine} numberOfLines={3}>{`失散原因 ${story.reason ?? ''}`}</Text>
      {photos.length > 0 ? (
        <View style={styles.photos}>
          {photos.map(uri => (
            <Image key={uri} source={{uri}} style={styles.photo} resizeMode="cover" />
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.more}
        onPress={() => NavigationService.push('feed/webview', {webUri: `${environment.webUrl}/ancestry/kinvale/${encodeURIComponent(String(story.id))}`})}>
        <Text style={styles.moreText}>查看更多</Text>
        <FontIcon name="ic_20_arrow" size={16} color="#007AFF" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The head row and the value rows of a table share col and mineCol: two columns of 80 with 10
 * between them, while the label or name takes what is left. A width changed for only one of the
 * two kinds of row would put the heads out of line with their values.
 */
const styles = StyleSheet.create({
  section: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.WHITE, paddingVertical: 30},
  story: {paddingBottom: 20},
  title: {fontSize: 18, fontWeight: '700', color: colors.FONT_BLACK},
  explain: {fontSize: 14, lineHeight: 22, color: colors.FONT_LIGHT_BLACK, marginTop: 15},
  table: {marginTop: 20, backgroundColor: '#F5F5F7', borderRadius: 12, paddingHorizontal: 16, paddingBottom: 8},
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.WHITE,
  },
  label: {flex: 1, fontSize: 13, color: colors.TEXT_GREY},
  col: {width: 80, alignItems: 'center'},
  mineCol: {marginLeft: 10, alignItems: 'flex-end'},
  headName: {fontSize: 13, color: colors.FONT_BLACK, marginTop: 4},
  rightText: {textAlign: 'right'},
  centreText: {textAlign: 'center'},
  row: {flexDirection: 'row', paddingVertical: 10},
  cell: {fontSize: 13, fontWeight: '700', color: colors.FONT_BLACK},
  grow: {flex: 1},
  storyLine: {marginTop: 12, fontSize: 14, lineHeight: 22, color: colors.FONT_BLACK},
  photos: {flexDirection: 'row', marginTop: 10, marginBottom: 15},
  photo: {width: PHOTO, height: PHOTO, marginRight: 8, borderRadius: 6},
  more: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  moreText: {fontSize: 13, color: colors.TEXT_BLUE},
});
