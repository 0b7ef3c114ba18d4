import { CustomImage } from '../notices/CustomImage';
import { radius, rf, useTheme } from '../theme';

const LIGHT = require('../../../assets/icon/ios-light.png');
const DARK = require('../../../assets/icon/ios-dark.png');

/** The app's mark, in its dark variant in the dark theme; `size` in design units. */
export function LogoMark({ size }: { size: number }) {
  const { isDark } = useTheme();
  const side = rf(size);
  return <CustomImage source={isDark ? DARK : LIGHT} width={side} height={side} radius={side >= rf(64) ? radius.xl : radius.sm} />;
}
