/*
 * Shows the area selector over a sample place and prints the current choice as text. The sample
 * feeds both the selector's preset and the first state, so text and wheels start out equal; later
 * a successful selection replaces the state. Pressing the text opens the selector again through a
 * ref.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {AreaSelect, type Place} from '../../../components/areaSelect/AreaSelect';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Each code extends the one before it: 51, 5108, 510811, 510811218. The four entries match the
 * `level={4}` given to the selector.
 */
export const SAMPLE_PLACE: readonly Place[] = [
  {code: '51', name: '四川省'},
  {code: '5108', name: '广元市'},
  {code: '510811', name: '昭化区'},
  {code: '510811218', name: '紫云乡'},
];

/** The names of a place joined by blanks, or the prompt when it is empty. */
export function placeText(place: readonly Place[]): string {
  // Missing and empty names are dropped before joining, so they leave no double blanks; a place
  // whose entries all lack names gives the prompt too.
  const names = place.map(item => item.name ?? '').filter(name => name !== '');
  return names.length > 0 ? names.join(' ') : '点击展开地区选择器';
}

/** The area selector, open at once over a preset place; the text under it shows the place chosen. */
export class AreaSelectDemoScreen extends React.Component<RouteScreenProps<'components/areaselect'>, {place: Place[]}> {
  /**
   * A copy, because the state type is a mutable array while the sample is readonly.
   */
  state = {place: [...SAMPLE_PLACE]};
  private readonly selector = React.createRef<AreaSelect>();

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="areaselect-demo">
        <Pressable
          accessibilityRole="button"
          onPress={() => this.selector.current?.show()}
          style={styles.text}>
          <Text style={styles.label} testID="areaselect-demo-place">
            {placeText(this.state.place)}
          </Text>
        </Pressable>
        <AreaSelect
          ref={this.selector}
          initShow
          level={4}
          showAbroad={false}
          showOther={false}
          showAll={false}
          placeList={SAMPLE_PLACE}
          handleSelectSuccess={place => this.setState({place})}
        />
      </View>
    );
  }
}

export default AreaSelectDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  text: {marginTop: 100, alignItems: 'center', paddingVertical: 10},
  label: {fontSize: 16, color: '#28282a'},
});
