/**
 * Named points of the start-up on the platform's performance timeline
 * (the User Timing API where the runtime has one), so that start-up can be
 * measured from outside without timing code in the app.
 */
export const PerfMarks = {
  /** The frame after the tab bar first drew. */
  tabBarReady: 'qv-tabbar-ready',
  /** The code of the screens a tab root opens with one tap has loaded in the background. */
  nextScreensReady: 'qv-next-screens-ready',
} as const;

export function markPerf(name: string): void {
  const perf = (globalThis as {performance?: {mark?: (n: string) => unknown}}).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // A runtime without user timing simply records nothing.
  }
}
