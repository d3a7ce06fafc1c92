/**
 * Makes the icon font available under `fontFamily`. On the phones the native
 * shell bundles icomoon.ttf and registers it at launch, and under jest there
 * is nothing to draw with, so here there is nothing to do.
 */
export function ensureIconFont(_fontFamily: string): void {}
