import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { useMotionParts } from '../motion/useMotionParts';
import type { ColorKey } from '../theme/palettes';
import { rf } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { SEATS, seatLook, seatPlace, type RingLook } from './seats';

export { seatLook, type SeatLook } from './seats';

export type GoldDotsProps = {
  size?: 'sm' | 'md';
  /** The resting dots. */
  color?: ColorKey;
  /** The lit dot. */
  activeColor?: ColorKey;
  style?: StyleProp<ViewStyle>;
};

const SIZES = { sm: { ring: 22, dot: 4 }, md: { ring: 40, dot: 7 } } as const;

/** The ring standing still at its first seat, while the moving one is on its way. */
function StillRing({ ring, dot, rest, lit }: RingLook) {
  return (
    <>
      {Array.from({ length: SEATS }, (_, seat) => {
        const look = seatLook(0, seat);
        const { x, y, reach } = seatPlace(seat, ring, dot);
        return (
          <View
            key={seat}
            testID={`gold-dot-${seat}`}
            style={{
              position: 'absolute',
              top: reach,
              left: reach,
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: look.lit ? lit : rest,
              opacity: look.opacity,
              transform: [{ translateX: x }, { translateY: y }, { scale: look.scale }],
            }}
          />
        );
      })}
    </>
  );
}

/** The loading indicator: a lit dot going round a ring of eight. */
export function GoldDots({ size = 'md', color = 'brand', activeColor = 'gold', style }: GoldDotsProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const parts = useMotionParts();

  const look: RingLook = { ring: rf(SIZES[size].ring), dot: rf(SIZES[size].dot), rest: colors[color], lit: colors[activeColor] };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[{ width: look.ring, height: look.ring }, style]}
    >
      {parts ? <parts.GoldDotsRing {...look} /> : <StillRing {...look} />}
    </View>
  );
}
