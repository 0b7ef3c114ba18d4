import { View } from 'react-native';

import { TONES, type ToneName } from '../theme/palettes';
import { rf } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { BOXED_TEXT_GROWTH, CustomText } from '../text/CustomText';

export type AvatarProps = {
  name: string;
  size?: 'sm' | 'md' | 'lg';
  tone?: ToneName;
  outlined?: boolean;
};

const DIAMETERS = { sm: 26, md: 38, lg: 64 } as const;

/** The first letters of the first two words of a name, upper-cased. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  // Array.from keeps a letter outside the basic plane whole.
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** A circle with the initials of a name. */
export function Avatar({ name, size = 'md', tone = 'brand', outlined = false }: AvatarProps) {
  const { colors } = useTheme();
  const { fg, bg } = TONES[tone];
  const diameter = rf(DIAMETERS[size]);
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: colors[bg],
        borderWidth: outlined ? 1.5 : 0,
        borderColor: colors[fg],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText
        title={initials(name)}
        variant={size === 'lg' ? 'title' : 'caption'}
        weight="600"
        color={fg}
        maxGrowth={BOXED_TEXT_GROWTH}
        fitToWidth
      />
    </View>
  );
}
