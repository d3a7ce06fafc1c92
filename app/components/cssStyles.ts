import type {ViewStyle} from 'react-native';

// Styles of the browser build only: react-native-web takes these CSS names,
// which the phone's style types do not have (a phone never reads them).

/**
 * A box whose background is a CSS linear gradient towards `towards` ("to
 * right", "to bottom right", ...) through `colors`, spread evenly; one
 * colour fills the box.
 */
export function cssGradient(towards: string, colors: readonly string[]): ViewStyle {
  const stops = colors.length > 1 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent'];
  return {backgroundImage: `linear-gradient(${towards}, ${stops.join(', ')})`} as unknown as ViewStyle;
}

/** A box turning about its centre at constant speed, one turn every `turnMs`, for as long as it is drawn. */
export function cssTurn(turnMs: number): ViewStyle {
  return {
    animationKeyframes: [{'0%': {transform: [{rotate: '0deg'}]}, '100%': {transform: [{rotate: '360deg'}]}}],
    animationDuration: `${turnMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}
