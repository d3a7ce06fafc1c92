import React, {useLayoutEffect, useRef} from 'react';
import {Platform, View, type ViewProps} from 'react-native';
import {openDialogFocus} from './focusHost';

type Os = typeof Platform.OS;

export interface DialogSemantics {
  /** The dialog's name for a screen reader (its title, or what it offers). */
  label?: string;
  /**
   * Default true: the screen beneath is out of reach while the dialog shows.
   * A sheet that leaves the screen usable passes false.
   */
  modal?: boolean;
}

export type DialogProps = Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label' | 'tabIndex' | 'accessibilityViewIsModal'>;

/**
 * What tells assistive technology that a view is a dialog: on the web its
 * role, modality and name (and a place for focus when it holds no control);
 * on iOS that VoiceOver stays inside it. Android has no such mark on a view.
 */
export function dialogProps({label, modal = true}: DialogSemantics, os: Os = Platform.OS): DialogProps {
  if (os === 'web') {
    return {role: 'dialog', 'aria-modal': modal, 'aria-label': label, tabIndex: -1};
  }
  return os === 'ios' ? {accessibilityViewIsModal: modal} : {};
}

/** What hides a view and everything in it from the keyboard and the screen reader while it cannot be seen. */
export function hiddenProps(hidden: boolean, os: Os = Platform.OS): ViewProps {
  if (os === 'web') {
    // react-native-web hands `inert` on to the element; React Native's types do not know it.
    return {inert: hidden} as ViewProps;
  }
  return os === 'ios'
    ? {accessibilityElementsHidden: hidden}
    : {importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto'};
}

export interface ModalDialogOptions extends DialogSemantics {
  /** What Escape does (the dialog's back-key action); without it Escape leaves the dialog open. */
  onEscape?: () => void;
  /** False while the view is not a dialog (not shown, or a window that only shows a message). */
  enabled?: boolean;
}

/**
 * Makes the view that takes the returned props a dialog: its accessibility
 * props, and in the browser focus moves into it when it opens, Tab stays in
 * a modal one, Escape runs `onEscape`, and focus goes back to the control
 * that opened it when it closes.
 */
export function useModalDialog({
  label,
  modal = true,
  onEscape,
  enabled = true,
}: ModalDialogOptions): DialogProps & {ref: React.RefObject<View | null>} {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useLayoutEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return openDialogFocus(ref.current, {modal, onEscape: () => escape.current?.()});
  }, [enabled, modal]);
  return enabled ? {ref, ...dialogProps({label, modal})} : {ref};
}

export type ModalDialogViewProps = ViewProps & ModalDialogOptions;

/** A view that is a dialog (see `useModalDialog`). */
export function ModalDialogView({label, modal, onEscape, enabled, ...viewProps}: ModalDialogViewProps): React.JSX.Element {
  const dialog = useModalDialog({label, modal, onEscape, enabled});
  return <View {...viewProps} {...dialog} />;
}
