// Runs before the test framework: tells the platform layer to use its
// stand-ins, since no native shell exists under jest.
globalThis.__QV_STANDINS__ = true;
