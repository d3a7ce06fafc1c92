/*
 * Offers two presses that open the explanation sheet, one with plain text and one with React
 * elements as content. The rows are built once at load and handed to the shared row column; the
 * sheet's content is put together at the press.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ExplainModal} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {DemoPressRows} from './DemoPressRows';
import {LATIN_PARAGRAPH, SAMPLE_PICTURE} from './demoSamples';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The fixed size in its style is needed: React Native does not work out the size of an image given
 * by `uri`.
 */
function Picture(): React.JSX.Element {
  return <Image source={{uri: SAMPLE_PICTURE}} style={styles.picture} resizeMode="cover" />;
}

/**
 * The elements are created inside the handlers, since `styles` is set further down and cannot be
 * read yet while this list is being built. The digits add 80 characters without a space to the
 * paragraph.
 */
const rows = [
  {label: '点击弹出(纯文本)', onPress: () => ExplainModal.show({title: 'Title', content: `${LATIN_PARAGRAPH}${'1234567890'.repeat(8)}`})},
  {
    label: '点击弹出(自定义content)',
    onPress: () =>
      ExplainModal.show({
        title: 'Title',
        content: (
          <View testID="explain-demo-content">
            <Text style={styles.text}>lala</Text>
            <Picture />
            <Text style={styles.text}>间隔内容</Text>
            <Picture />
          </View>
        ),
      }),
  },
];

/** The explanation sheet with a text and with a content of its own. */
export class ExplainModalDemoScreen extends React.Component<RouteScreenProps<'components/explain'>> {
  render(): React.JSX.Element {
    return <DemoPressRows rows={rows} testID="explain-demo" />;
  }
}

export default ExplainModalDemoScreen;

const styles = StyleSheet.create({
  text: {marginVertical: 10, fontSize: 14, color: '#28282a'},
  picture: {width: screenMetrics.width - 40, height: 300},
});
