import React, {useEffect, useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../touchables';
import {backKey} from '../../platform/backKey';
import {HitSlopPressable} from '../HitSlopPressable';
import {appConstants} from '../../utils/appConstants';
import {ModalDialogView} from '../dialog/ModalDialog';
import {FontIcon} from '../icons';
import {screenMetrics} from '../screenMetrics';
import {OverlaySlot} from './overlaySlot';

export interface ExplainOptions {
  title: string;
  /** A text, or a view (which may close the sheet through `ExplainModal.hide`). */
  content: string | React.ReactElement;
  /** Scroll a content taller than the sheet; default true. */
  canScroll?: boolean;
}

interface ExplainPanelProps extends ExplainOptions {
  onClose: () => void;
}

const CLOSE_HIT = {top: 14, bottom: 14, left: 14, right: 14};

/** Height of the sheet's content area when it does not scroll. */
export const FIXED_CONTENT_HEIGHT = screenMetrics.height - appConstants.secondaryHeaderHeight - 92;

export function ExplainPanel({title, content, canScroll = true, onClose}: ExplainPanelProps): React.JSX.Element {
  // The back key closes the sheet; left to the screen below, it would pop
  // that screen and leave the sheet standing over the next one.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    const subscription = backKey.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  const body =
    typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content;
  return (
    // Escape closes it as the back key does.
    <ModalDialogView label={title} onEscape={onClose} style={styles.layer} testID="explain-panel">
      {/* The close button does the same for the keyboard. */}
      <Pressable style={styles.above} onPress={onClose} tabIndex={-1} testID="explain-panel-backdrop" />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.side} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <HitSlopPressable
            style={[styles.side, styles.close]}
            hitSlop={CLOSE_HIT}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="explain-panel-close">
            <FontIcon name="ic_26_close" size={20} />
          </HitSlopPressable>
        </View>
        {canScroll ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="explain-panel-content">
            {body}
          </ScrollView>
        ) : (
          <View style={styles.fixed} testID="explain-panel-content">
            {body}
          </View>
        )}
      </View>
    </ModalDialogView>
  );
}

class ExplainModalService {
  private readonly slot = new OverlaySlot();

  /** Shows the sheet in place of the one showing. */
  show(options: ExplainOptions): void {
    this.slot.hide();
    this.slot.show(<ExplainPanel {...options} onClose={this.hide} />);
  }

  /** Closes the sheet showing, if any. */
  hide = (): void => {
    this.slot.hide();
  };

  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The bottom sheet that explains a term or offers a choice. */
export const ExplainModal = new ExplainModalService();

export default ExplainModal;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  above: {flex: 1},
  sheet: {backgroundColor: '#ffffff', paddingBottom: appConstants.touchBarHeight},
  header: {height: 48, flexDirection: 'row', alignItems: 'center'},
  side: {width: 48, height: 48},
  title: {flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '500', color: '#28282a'},
  close: {alignItems: 'flex-end', justifyContent: 'center', paddingRight: 14},
  scroll: {minHeight: 58, maxHeight: 412, flexGrow: 0},
  scrollContent: {paddingTop: 10, paddingHorizontal: 20},
  fixed: {height: FIXED_CONTENT_HEIGHT},
  text: {fontSize: 14, lineHeight: 24, color: '#424244'},
});
