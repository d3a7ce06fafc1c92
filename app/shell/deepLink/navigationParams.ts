/** What a screen receives that may carry its navigation parameters. */
export interface NavigationInputs {
  route?: {params?: object} | null;
  navigation?: {state?: {params?: object} | null} | null;
  [input: string]: unknown;
}

/**
 * The navigation parameters of a screen's inputs: those of its route, or of
 * its navigation object's state; an empty record when they carry none.
 */
export function getNavigationParams(inputs: NavigationInputs | null | undefined): Record<string, unknown> {
  const params = inputs?.route?.params ?? inputs?.navigation?.state?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

export default getNavigationParams;
