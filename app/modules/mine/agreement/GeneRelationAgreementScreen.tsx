/*
 * Lays out the constant `agreementSections` as a scrolling page: a notice, then each section's
 * heading, numbered items and loose paragraphs. `Item` and the page itself both hand paragraphs to
 * `ParagraphText`, so text inside and outside items looks alike. Nothing here holds state or loads
 * data; spacing comes from the gap flags in the data.
 */
import React from 'react';
import {PixelRatio, ScrollView, StyleSheet, Text, View} from 'react-native';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {appConstants} from '../../../utils/appConstants';
import {
  agreementSections,
  STAND_IN_NOTICE,
  type AgreementItem,
  type Paragraph,
} from './agreementText';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Nesting the runs in one outer Text makes them flow and wrap as a single paragraph, bold parts
 * included. An unset `gapAfter` leaves undefined in the style array, which React Native ignores.
 * Index keys suffice because the runs are constant and never reordered.
 */
function ParagraphText({paragraph}: {paragraph: Paragraph}): React.JSX.Element {
  return (
    <Text style={[styles.paragraph, paragraph.gapAfter && styles.gapAfter]}>
      {paragraph.runs.map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The number keeps a fixed column of 20 plus a margin of 8, and the body takes the remaining
 * width, so wrapped lines stay clear of the number.
 */
function Item({item}: {item: AgreementItem}): React.JSX.Element {
  return (
    <View style={[styles.item, item.gapBefore && styles.gapBefore]}>
      <Text style={styles.number}>{item.number}</Text>
      <View style={styles.itemBody}>
        <Text style={styles.paragraph}>{item.title}</Text>
        {item.paragraphs.map((paragraph, index) => (
          <ParagraphText key={index} paragraph={paragraph} />
        ))}
      </View>
    </View>
  );
}

/**
 * "vovu用户协议": the gene-relation agreement as a static page. Not wrapped by
 * the screen wrappers: it records no page view and no focus breadcrumb.
 */
export class GeneRelationAgreementScreen extends React.Component<RouteScreenProps<'generelation/guide'>> {
  /**
   * A section may lack `items` or `paragraphs`; the optional call then yields undefined, which
   * React renders as nothing. Headings, and item numbers within a section, serve as keys and must
   * stay unique.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.notice} testID="agreement-stand-in-notice">
            {STAND_IN_NOTICE}
          </Text>
          {agreementSections.map(section => (
            <View key={section.heading}>
              <View style={styles.heading}>
                <Text style={styles.headingText}>{section.heading}</Text>
              </View>
              {section.items?.map(item => (
                <Item key={item.number} item={item} />
              ))}
              {section.paragraphs?.map((paragraph, index) => (
                <ParagraphText key={index} paragraph={paragraph} />
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.touchBar} />
        <NavBar left={NavBarItemType.back} middle="vovu用户协议" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

/**
 * Margins add up in React Native instead of collapsing: item 3.1 has `gapBefore`, so it starts 20
 * + 20 = 40 below its heading's rule. Letter spacing is one physical pixel, for example 1/3 at a
 * pixel ratio of 3.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: 40},
  notice: {marginTop: 20, fontSize: 12, lineHeight: 20, color: '#ff3b30'},
  heading: {
    marginTop: 34,
    paddingBottom: 14,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e5e5ea',
    marginBottom: 20,
  },
  headingText: {fontSize: 15, color: '#28282a'},
  item: {flexDirection: 'row'},
  gapBefore: {marginTop: 20},
  number: {
    width: 20,
    marginRight: 8,
    fontWeight: '600',
    color: '#b7b7bf',
    fontSize: 12,
    lineHeight: 24,
  },
  itemBody: {flex: 1},
  paragraph: {fontSize: 12, lineHeight: 24, letterSpacing: 1 / PixelRatio.get(), color: '#28282a'},
  bold: {fontWeight: 'bold'},
  gapAfter: {marginBottom: 20},
  touchBar: {height: appConstants.touchBarHeight, backgroundColor: '#ffffff'},
});

export default GeneRelationAgreementScreen;
