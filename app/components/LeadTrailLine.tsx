import React, {useState} from 'react';
import {PixelRatio, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';

export interface LeadTrailLineProps {
  /** The part that carries the line's value (a name), first. */
  lead: React.ReactNode;
  /** What stands at the line's end (a date, buttons). */
  trail: React.ReactNode;
  /** The room in points the lead keeps on the line, at the normal text size: `leadChars` characters of `fontSize`. */
  fontSize: number;
  leadChars?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the trailing part goes under the lead: when the lead would keep less than its room on one line. */
export function stacksTrail(lineWidth: number, trailWidth: number, leadRoom: number): boolean {
  return lineWidth > 0 && lineWidth - trailWidth < leadRoom;
}

/**
 * One line of a lead and a trailing part, as the screens draw a row's head
 * at the normal text size. Under a larger system text size or a zoomed page
 * the lead would be squeezed to a character or two; then the trailing part
 * takes a second line below it instead, and the lead keeps the whole width.
 */
export function LeadTrailLine({lead, trail, fontSize, leadChars = 4, style, testID}: LeadTrailLineProps): React.JSX.Element {
  const [lineWidth, setLineWidth] = useState(0);
  const [trailWidth, setTrailWidth] = useState(0);
  const stacked = stacksTrail(lineWidth, trailWidth, fontSize * PixelRatio.getFontScale() * leadChars);
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View style={[stacked ? styles.stacked : styles.line, style]} onLayout={width(setLineWidth)} testID={testID}>
      <View style={stacked ? styles.leadStacked : styles.lead}>{lead}</View>
      <View style={styles.trail} onLayout={width(setTrailWidth)}>
        {trail}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  stacked: {flexDirection: 'column', alignItems: 'flex-start'},
  lead: {flexShrink: 1, minWidth: 0},
  leadStacked: {alignSelf: 'stretch'},
  trail: {flexShrink: 0},
});
