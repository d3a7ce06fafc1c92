import React, {useCallback, useEffect, useRef} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import {Pressable} from '../touchables';
import {screenMetrics} from '../screenMetrics';

export interface WheelProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  rowHeight: number;
  /** Rows visible at once; odd, the middle one is the selection. */
  visibleRows?: number;
  textStyle?: TextStyle;
  /** Labels longer than this are cut with an ellipsis. */
  maxLabelLength?: number;
  testID?: string;
}

// A browser's scroll view sends no end-of-scroll events: the wheel settles
// once the scroll has been still this long.
const SETTLE_MS = 120;

export function cutLabel(label: string, max: number | undefined): string {
  return max !== undefined && max > 0 && label.length > max ? `${label.slice(0, max)}…` : label;
}

/**
 * One wheel of the picker sheet: a scroll view of rows that comes to rest
 * with a row in the middle band. Phones snap by themselves; the browser
 * build settles on the nearest row after the scroll stops. A visible row
 * can also be tapped to turn the wheel to it.
 */
export function Wheel({
  labels,
  selectedIndex,
  onChange,
  rowHeight,
  visibleRows = 5,
  textStyle,
  maxLabelLength,
  testID,
}: WheelProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selectedIndex);
  const pad = rowHeight * Math.floor(visibleRows / 2);

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({x: 0, y: index * rowHeight, animated});
    },
    [rowHeight],
  );

  // The selection changed from outside (a cascade, a preset): show it.
  useEffect(() => {
    if (shown.current !== selectedIndex) {
      shown.current = selectedIndex;
      scrollToIndex(selectedIndex, false);
    }
  }, [selectedIndex, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  const settle = useCallback(
    (offsetY: number) => {
      if (labels.length === 0) {
        return;
      }
      const index = Math.min(Math.max(Math.round(offsetY / rowHeight), 0), labels.length - 1);
      if (Math.abs(offsetY - index * rowHeight) > 0.5) {
        scrollToIndex(index, true);
      }
      if (index !== shown.current) {
        shown.current = index;
        onChange(index);
      }
    },
    [labels.length, rowHeight, scrollToIndex, onChange],
  );

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset?.y ?? 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') {
      return;
    }
    const y = offsetOf(event);
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(y);
    }, SETTLE_MS);
  };

  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(offsetOf(event));

  const pressRow = (index: number) => {
    scrollToIndex(index, true);
    if (index !== shown.current) {
      shown.current = index;
      onChange(index);
    }
  };

  return (
    <View style={[styles.wheel, {height: rowHeight * visibleRows}]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, {top: pad, height: rowHeight}]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{x: 0, y: selectedIndex * rowHeight}}
        contentContainerStyle={{paddingVertical: pad}}
        onLayout={() => scrollToIndex(shown.current, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : onEnd}>
        {labels.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            onPress={() => pressRow(index)}
            accessibilityRole="button"
            accessibilityState={{selected: index === selectedIndex}}
            style={[styles.row, {height: rowHeight}]}>
            <Text numberOfLines={1} style={[styles.label, textStyle, index !== selectedIndex && styles.dim]}>
              {cutLabel(label, maxLabelLength)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {flex: 1, overflow: 'hidden'},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: screenMetrics.onePt,
    borderBottomWidth: screenMetrics.onePt,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
  row: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  label: {textAlign: 'center'},
  dim: {opacity: 0.5},
});

export default Wheel;
