/*
 * Draws a dimmed layer with a centred box holding an optional title, the owner's content and up to
 * two buttons. It has no state: the given button objects are turned into a list with default
 * texts, and presses go straight to their handlers.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {BlurView} from '../../../components/BlurView';
import {screenMetrics} from '../../../components/screenMetrics';

export interface TipModalButton {
  text?: string;
  onPress?: () => void;
  /**
   * Applied to the button's text, after the default text style, and not to the pressable around
   * it.
   */
  style?: StyleProp<TextStyle>;
}

export interface TipModalProps {
  title?: string;
  cancelBtn?: TipModalButton;
  okBtn?: TipModalButton;
  children?: React.ReactNode;
}

/**
 * A two-button notice box drawn inside its owner's screen, over all of it.
 * It never closes itself: the owner stops drawing it.
 */
export function TipModal({title, cancelBtn, okBtn, children}: TipModalProps): React.JSX.Element {
  // A button that is not passed becomes null and is filtered out, so the bar can hold two, one or
  // none; cancel stays on the left. The default text replaces a missing one, while an empty string
  // is kept.
  const buttons = [
    cancelBtn ? {...cancelBtn, text: cancelBtn.text ?? '不同意', key: 'cancel'} : null,
    okBtn ? {...okBtn, text: okBtn.text ?? '同意', key: 'ok'} : null,
  ].filter(Boolean) as Array<TipModalButton & {text: string; key: string}>;
  // The dividing line goes on buttons that have another to their right: with two, index 0 < 1
  // draws it; with one, 0 < 0 does not, and that button fills the bar.
  return (
    <View style={styles.layer} testID="tip-box">
      <ScrollView contentContainerStyle={styles.centre} showsVerticalScrollIndicator={false}>
        <BlurView blurType="xlight" blurAmount={90} style={styles.box}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.content}>{children}</View>
          <View style={styles.bar}>
            {buttons.map((button, index) => (
              <Pressable
                key={button.key}
                accessibilityRole="button"
                onPress={() => button.onPress?.()}
                style={[styles.button, index < buttons.length - 1 && styles.divided]}
                testID={`tip-box-${button.key}`}>
                <Text style={[styles.buttonText, button.style]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </BlurView>
      </ScrollView>
    </View>
  );
}

/**
 * The layer fills its parent, so the owner must place it in a view that covers the screen.
 * flexGrow centres a short box in the scroll area and still lets a long one grow and scroll.
 */
const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999, backgroundColor: 'rgba(40, 40, 42, 0.4)'},
  centre: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 100},
  box: {
    width: 270,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Platform.OS === 'ios' ? 'rgba(252, 252, 252, 0.9)' : 'rgb(252, 252, 252)',
  },
  title: {margin: 20, fontSize: 17, fontWeight: '500', textAlign: 'center', color: '#28282a'},
  content: {marginHorizontal: 20},
  bar: {
    flexDirection: 'row',
    height: 44,
    marginTop: 20,
    borderTopWidth: screenMetrics.onePt,
    borderTopColor: 'rgba(6, 8, 40, 0.2)',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divided: {borderRightWidth: screenMetrics.onePt, borderRightColor: 'rgba(6, 8, 40, 0.2)'},
  buttonText: {fontSize: 16, color: '#007AFF'},
});

export default TipModal;
