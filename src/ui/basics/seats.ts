// The loading indicator's ring: eight seats, one lit, going round once in TURN_MS.
export const SEATS = 8;
export const TURN_MS = 1200;

export type SeatLook = { lit: boolean; opacity: number; scale: number };

/** The ring's size and colours, as the indicator hands them to its seats. */
export type RingLook = { ring: number; dot: number; rest: string; lit: string };

/**
 * How seat `seat` looks when the turn value (0 to 8) is at `turn`: the seat the turn
 * is on is lit, the two behind it fade out, the rest rest dim.
 */
export function seatLook(turn: number, seat: number): SeatLook {
  'worklet';
  const behind = (turn - seat + SEATS) % SEATS;
  if (behind < 1) return { lit: true, opacity: 1, scale: 1.35 };
  return { lit: false, opacity: 0.35 + 0.4 * Math.max(0, 1 - behind / 3), scale: 1 };
}

/**
 * Where a seat sits: seat 0 at the top, the rest clockwise. Transforms are physical, so the
 * ring turns the same way in right-to-left layout.
 */
export function seatPlace(seat: number, ring: number, dot: number): { x: number; y: number; reach: number } {
  const angle = ((seat / SEATS) * 360 - 90) * (Math.PI / 180);
  const reach = (ring - dot) / 2;
  return { x: reach * Math.cos(angle), y: reach * Math.sin(angle), reach };
}
