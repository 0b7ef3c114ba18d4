// The component kit's public surface. Further kit names (toast host and hook, icon
// families, initials…) are imported from their own units.
export { Avatar } from './basics/Avatar';
export { CustomButton } from './basics/CustomButton';
export { CustomChip } from './basics/CustomChip';
export { CustomIcon } from './basics/CustomIcon';
export { GoldDots } from './basics/GoldDots';
export { NumberBadge } from './basics/NumberBadge';
export { ProgressBar } from './basics/ProgressBar';
export { StatusPill } from './basics/StatusPill';
export { CustomText } from './text/CustomText';
export { MoneyText } from './money/MoneyText';
