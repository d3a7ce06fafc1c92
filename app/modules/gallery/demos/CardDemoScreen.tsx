/*
 * Stacks sample cards in a scrolling column, with pictures fetched by number and no state. The
 * cards get no press handlers here.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {GradientCard, HalfGradientCard, ImageCard} from '../components/cards';
import {samplePicture} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Shared by both gradient cards, so a change here recolours the two together.
 */
const COLOURS = ['#2AC3F6', '#2370F2'];

/** The three card shapes with sample pictures; presses do nothing. */
export class CardDemoScreen extends React.Component<RouteScreenProps<'components/card'>> {
  render(): React.JSX.Element {
    // One picture serves as the icon of both gradient cards.
    const icon = samplePicture(3);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="card-demo">
        <View style={styles.item}>
          <ImageCard image={samplePicture(1)} />
        </View>
        <View style={[styles.item, styles.inset]}>
          <GradientCard icon={icon} height={180} gradientColor={COLOURS} />
        </View>
        <View style={styles.item}>
          <HalfGradientCard icon={icon} gradientColor={COLOURS} />
        </View>
      </ScrollView>
    );
  }
}

export default CardDemoScreen;

/**
 * Centring the column keeps its items from being stretched to the page's width; `inset` adds 20 on
 * each side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  column: {alignItems: 'center', paddingTop: 10, paddingBottom: 60},
  item: {marginBottom: 10},
  inset: {marginHorizontal: 20},
});
