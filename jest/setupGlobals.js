// Runs before the test framework: tells the platform layer to use its
// stand-ins, since no native shell exists under jest.
globalThis.__QV_STANDINS__ = true;
// The app's logger stays silent unless a test turns it on (logger.setQuiet(false)).
globalThis.__QV_QUIET_LOG__ = true;
