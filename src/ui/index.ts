// The component kit's public surface. Further kit names (toast host and hook, icon
// families, initials…) are imported from their own units.
export { AdBanner } from './AdBanner';
export { Avatar } from './basics/Avatar';
export { CustomButton } from './basics/CustomButton';
export { CustomChip } from './basics/CustomChip';
export { CustomIcon } from './basics/CustomIcon';
export { GoldDots } from './basics/GoldDots';
export { NumberBadge } from './basics/NumberBadge';
export { ProgressBar } from './basics/ProgressBar';
export { StatusPill } from './basics/StatusPill';
export { CardSlice, CustomCard } from './layout/CustomCard';
export { CustomHeader } from './layout/CustomHeader';
export { CustomSafeAreaView } from './layout/CustomSafeAreaView';
export { CustomSection } from './layout/CustomSection';
export { FloatingButton } from './layout/FloatingButton';
export { ListRow } from './layout/ListRow';
export { CustomFlatList, CustomScrollView } from './layout/scrolling';
export { SegmentedTabs } from './layout/SegmentedTabs';
export { MoneyText } from './money/MoneyText';
export { CrashFallback } from './notices/CrashFallback';
export { CustomImage } from './notices/CustomImage';
export { EmptyState } from './notices/EmptyState';
export { CustomText } from './text/CustomText';
export { ToastProvider } from './toast/ToastProvider';
