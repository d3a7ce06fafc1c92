import React from 'react';
import {
  Pressable as PlatformPressable,
  TouchableOpacity as PlatformTouchableOpacity,
  type AccessibilityRole,
  type PressableProps,
  type Role,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

interface RoleProps {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
  onPress?: unknown;
  onLongPress?: unknown;
}

/**
 * A control that acts on a press is a button to assistive technology unless
 * it names a role of its own (a tab, a switch, a checkbox, a link...).
 * Without one, a screen reader announces it as a bare group and the browser
 * build makes it a focusable box that says nothing.
 */
export function withControlRole<P extends RoleProps>(props: P): P {
  if (props.accessibilityRole != null || props.role != null || (props.onPress == null && props.onLongPress == null)) {
    return props;
  }
  return {...props, accessibilityRole: 'button'};
}

/** The platform's Pressable with the control role above. Screens draw pressable things with this one. */
export const Pressable = React.forwardRef<View, PressableProps>(function KitPressable(props, ref) {
  return <PlatformPressable ref={ref} {...withControlRole(props)} />;
});

type OpacityRef = React.ComponentRef<typeof PlatformTouchableOpacity>;

/**
 * The platform's TouchableOpacity with the control role above. The phones'
 * TouchableOpacity reads only `accessibilityRole`, so a `role` is handed on
 * in that form.
 */
export const TouchableOpacity = React.forwardRef<OpacityRef, TouchableOpacityProps>(function KitTouchableOpacity({role, ...props}, ref) {
  const named = role != null && props.accessibilityRole == null ? {...props, accessibilityRole: role as AccessibilityRole} : props;
  return <PlatformTouchableOpacity ref={ref} {...withControlRole(named)} />;
});
