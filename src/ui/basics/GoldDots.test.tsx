import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { palettes } from '../theme/palettes';
import { GoldDots, seatLook } from './GoldDots';

let mockReduceMotion = false;
jest.mock('../../platform/motion', () => ({
  ...jest.requireActual('../../platform/motion'),
  useReducedMotion: () => mockReduceMotion,
}));

beforeAll(() => initCatalogue('en', resources));
afterEach(() => {
  mockReduceMotion = false;
});

describe('seatLook', () => {
  it.each([
    // turn, seat, lit, opacity
    [0, 0, true, 1],
    [0, 7, false, 0.35 + 0.4 * (2 / 3)],
    [0, 6, false, 0.35 + 0.4 * (1 / 3)],
    [0, 5, false, 0.35],
    [0, 1, false, 0.35],
    [0.99, 0, true, 1],
    [1, 0, false, 0.35 + 0.4 * (2 / 3)],
    [1, 1, true, 1],
    [7.5, 7, true, 1],
    [7.5, 0, false, 0.35],
  ])('turn %s, seat %s: lit %s at opacity %s', (turn, seat, lit, opacity) => {
    const look = seatLook(turn, seat);
    expect(look.lit).toBe(lit);
    expect(look.opacity).toBeCloseTo(opacity, 5);
    expect(look.scale).toBe(lit ? 1.35 : 1);
  });
});

describe('GoldDots', () => {
  it('is a progress bar announced as loading', () => {
    render(<GoldDots />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  describe('over time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const litSeats = () =>
      Array.from({ length: 8 }, (_, i) => i).filter(
        (i) => getAnimatedStyle(screen.getByTestId(`gold-dot-${i}`)).backgroundColor === palettes.light.gold,
      );

    it('moves the lit dot one seat clockwise every 150 ms', () => {
      render(<GoldDots />);
      act(() => jest.advanceTimersByTime(320));
      expect(litSeats()).toEqual([2]);
      act(() => jest.advanceTimersByTime(1200));
      expect(litSeats()).toEqual([2]);
    });

    it('stands still with reduced motion', () => {
      mockReduceMotion = true;
      render(<GoldDots />);
      act(() => jest.advanceTimersByTime(320));
      expect(litSeats()).toEqual([0]);
    });
  });

  it('with reduced motion shows the still picture: top seat lit, the two before it dimmer', () => {
    mockReduceMotion = true;
    render(<GoldDots color="brand" activeColor="gold" />);
    const { brand, gold } = palettes.light;
    const seat = (i: number) => StyleSheet.flatten(screen.getByTestId(`gold-dot-${i}`).props.style);
    expect(seat(0)).toMatchObject({ backgroundColor: gold, opacity: 1 });
    expect([7, 6, 5, 1].map((i) => seat(i))).toEqual([
      expect.objectContaining({ backgroundColor: brand, opacity: expect.closeTo(0.617, 3) }),
      expect.objectContaining({ backgroundColor: brand, opacity: expect.closeTo(0.483, 3) }),
      expect.objectContaining({ backgroundColor: brand, opacity: expect.closeTo(0.35, 5) }),
      expect.objectContaining({ backgroundColor: brand, opacity: expect.closeTo(0.35, 5) }),
    ]);
  });
});
