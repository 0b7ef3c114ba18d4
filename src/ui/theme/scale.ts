import { windowWidth } from '../../platform/appearance';

export const BASE_WIDTH = 390;
export const MIN_SCALE_WIDTH = 320;
export const MAX_SCALE_WIDTH = 430;
const DEFAULT_FACTOR = 0.5;

/** Rounds to the nearest whole number, halves toward positive infinity. */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/**
 * Scales a design size to a window width, at `factor` of full strength. Widths
 * outside 320–430 count as the nearest end, so tablets and tiny phones stay sane.
 */
export function scaleForWidth(size: number, width: number, factor: number = DEFAULT_FACTOR): number {
  const w = Math.min(MAX_SCALE_WIDTH, Math.max(MIN_SCALE_WIDTH, width));
  // Written as one quotient so the exact halves of the table come out exact.
  return roundHalfUp(size + (size * (w - BASE_WIDTH) * factor) / BASE_WIDTH);
}

/** `scaleForWidth` at the window's width right now. */
export function rf(size: number, factor: number = DEFAULT_FACTOR): number {
  return scaleForWidth(size, windowWidth(), factor);
}
