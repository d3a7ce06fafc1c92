/**
 * Named points of the start-up on the platform's performance timeline
 * (the User Timing API where the runtime has one), so that start-up can be
 * measured from outside without timing code in the app.
 */
export const PerfMarks = {
  tabBarReady: 'qv-tabbar-ready',
} as const;

export function markPerf(name: string): void {
  const perf = (globalThis as {performance?: {mark?: (n: string) => unknown}}).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // A runtime without user timing simply records nothing.
  }
}
