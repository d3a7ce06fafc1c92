// On phones the script engine has no crypto.getRandomValues: this package
// installs one backed by the system's secure generator (the browser and jest
// have their own, which it leaves in place).
import 'react-native-get-random-values';

/** `count` bytes from the platform's cryptographically secure generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** A number in [0, 1) with 53 random bits from the secure generator. */
export function secureRandomFraction(): number {
  const bytes = secureRandomBytes(7);
  let value = 0;
  for (const byte of bytes) {
    value = value * 256 + byte;
  }
  // 56 bits drawn; keep 53 so that every value is exact in a double.
  return Math.floor(value / 8) / 2 ** 53;
}
