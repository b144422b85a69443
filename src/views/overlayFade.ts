/**
 * Fades out an overlay that has just been removed (iOS). A native host's loading view ends its
 * own animation: the overlay goes at once.
 */
export function fadeOutRemovedOverlay(_overlay: unknown, _durationMs: number): void {}
