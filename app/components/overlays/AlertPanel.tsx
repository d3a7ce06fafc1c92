import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ModalDialogView} from '../dialog/ModalDialog';
import {Pressable} from '../touchables';
import {screenMetrics} from '../screenMetrics';
import {OverlaySlot} from './overlaySlot';

export interface AlertButton {
  text: string;
  /** Runs before the dialog closes; without it the button only closes. */
  onPress?: () => void;
}

export type AlertMessage = string | number | React.ReactElement;

interface AlertViewProps {
  title?: string | null;
  message?: AlertMessage | null;
  options?: readonly AlertButton[];
  extraNode?: React.ReactNode;
  onClose: () => void;
}

export const DEFAULT_ALERT_BUTTON = 'OK';

export function AlertView({title, message, options, extraNode, onClose}: AlertViewProps): React.JSX.Element {
  const buttons = options && options.length > 0 ? options : null;
  const press = (button: AlertButton) => () => {
    button.onPress?.();
    onClose();
  };
  return (
    // Takes every touch, so nothing reaches the screen beneath. Like the
    // back key, Escape does nothing: only a button closes the dialog.
    <ModalDialogView
      label={title || (typeof message === 'string' && message ? message : '提示')}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      testID="alert-panel">
      <View style={styles.box}>
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message === undefined || message === null ? null : typeof message === 'string' ? (
            <Text style={styles.message}>{message}</Text>
          ) : (
            message
          )}
          {extraNode ? <View style={styles.extra}>{extraNode}</View> : null}
        </View>
        <View style={styles.row}>
          {buttons ? (
            buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={press(button)}
                style={[styles.button, index > 0 && styles.divided]}>
                <Text style={[styles.label, index > 0 && styles.medium]}>{button.text}</Text>
              </Pressable>
            ))
          ) : (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={[styles.label, styles.medium]}>{DEFAULT_ALERT_BUTTON}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </ModalDialogView>
  );
}

class AlertPanelService {
  private readonly slot = new OverlaySlot();

  /**
   * Opens a dialog in place of the one showing. A numeric message is shown as
   * its decimal text; without `options` the dialog has one "OK" button.
   */
  alert(
    title?: string | null,
    message?: AlertMessage | null,
    options?: readonly AlertButton[],
    extraNode?: React.ReactNode,
  ): void {
    const text = typeof message === 'number' ? String(message) : message;
    this.slot.hide();
    // A button closes its own dialog only: one whose callback opened the
    // next dialog must not take that one away with it.
    let handle = 0;
    const close = () => this.slot.hide(handle);
    handle = this.slot.show(
      <AlertView title={title} message={text} options={options} extraNode={extraNode} onClose={close} />,
    );
  }

  /** Closes the dialog showing, if any. */
  destroy = (): void => {
    this.slot.hide();
  };

  /** The dialog view showing, for inspection. */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The app's one alert dialog. */
export const AlertPanel = new AlertPanelService();

export default AlertPanel;

const BLUE = '#007aff';

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: screenMetrics.width * 0.14,
  },
  box: {backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden'},
  content: {paddingTop: 20, paddingHorizontal: 16},
  title: {fontSize: 17, fontWeight: '500', textAlign: 'center', color: '#000000'},
  message: {marginTop: 4, fontSize: 13, lineHeight: 22, textAlign: 'center', color: '#28282a'},
  extra: {marginTop: 15, marginHorizontal: 4},
  row: {
    marginTop: 20,
    flexDirection: 'row',
    borderTopWidth: screenMetrics.onePt,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  button: {flex: 1, paddingVertical: 11, alignItems: 'center', justifyContent: 'center'},
  divided: {borderLeftWidth: screenMetrics.onePt, borderLeftColor: 'rgba(60, 60, 67, 0.29)'},
  label: {fontSize: 17, color: BLUE, fontWeight: '400'},
  medium: {fontWeight: '500'},
});
