import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../basics/Avatar';
import { CustomButton } from '../basics/CustomButton';
import { CustomChip } from '../basics/CustomChip';
import { GoldDots } from '../basics/GoldDots';
import { NumberBadge } from '../basics/NumberBadge';
import { ProgressBar } from '../basics/ProgressBar';
import { StatusPill } from '../basics/StatusPill';
import { CustomSwitch } from '../controls/CustomSwitch';
import { CustomFormTextInput } from '../fields/CustomFormTextInput';
import { Stepper } from '../fields/Stepper';
import { CustomCard } from '../layout/CustomCard';
import { CustomHeader } from '../layout/CustomHeader';
import { CustomSafeAreaView } from '../layout/CustomSafeAreaView';
import { ListRow } from '../layout/ListRow';
import { SegmentedTabs } from '../layout/SegmentedTabs';
import { CustomScrollView } from '../layout/scrolling';
import { MoneyText } from '../money/MoneyText';
import { EmptyState } from '../notices/EmptyState';
import { CustomBottomSheet } from '../sheets/CustomBottomSheet';
import { CustomText } from '../text/CustomText';
import { space } from '../theme';
import { useComponentGallery } from './useComponentGallery';

// A developer's look at every kit component with sample content; fixed English texts.

type Gallery = ReturnType<typeof useComponentGallery>;

const STATUSES = ['received', 'partial', 'pending', 'overdue', 'upcoming', 'collecting', 'ready', 'released'] as const;
const TABS = [
  { key: 'payouts', label: 'Payouts' },
  { key: 'ledger', label: 'Ledger' },
  { key: 'members', label: 'Members' },
];
const METHODS = ['Cash', 'Bank', 'Wallet'];
const halves = (n: number) => (n === 0.5 ? '½' : String(n));

export type GallerySectionProps = Readonly<{ title: string; row?: boolean; children?: ReactNode }>;

export function GallerySection({ title, row = false, children }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <CustomText title={title} variant="label" color="ink3" />
      <View style={row ? styles.sectionRow : styles.sectionColumn}>{children}</View>
    </View>
  );
}

export function ComponentGallery() {
  const gallery = useComponentGallery();
  return (
    <CustomSafeAreaView padded>
      <CustomHeader title="Component gallery" back />
      <CustomScrollView contentContainerStyle={styles.sections}>
        <TextSection />
        <StatusSection />
        <BadgeSection />
        <ButtonSection gallery={gallery} />
        <ControlSection gallery={gallery} />
        <ListSection gallery={gallery} />
        <EmptySection gallery={gallery} />
      </CustomScrollView>
      <CustomBottomSheet visible={gallery.sheetOpen} onClose={gallery.closeSheet} title="Bottom sheet with a form">
        <CustomFormTextInput control={gallery.control} name="name" title="Committee name" required maxLength={40} showCount />
        <CustomFormTextInput control={gallery.control} name="note" title="Note" hint="e.g. pay by the 5th" multiline />
        <CustomButton title="Save" onPress={gallery.onSave} />
      </CustomBottomSheet>
    </CustomSafeAreaView>
  );
}

function TextSection() {
  return (
    <GallerySection title="Text">
      <CustomText title="Rs 120,000" variant="amount" />
      <CustomText title="Office committee" variant="title" />
      <CustomText title="Cycle #4 of 10" variant="heading" />
      <CustomText title="Ayesha receives the pot on 5 March." />
      <CustomText title="7 of 10 members have paid" variant="caption" color="ink2" />
      <MoneyText amount={1250} currency="USD" variant="heading" color="brand" />
    </GallerySection>
  );
}

function StatusSection() {
  return (
    <GallerySection title="Status" row>
      {STATUSES.map((status) => (
        <StatusPill key={status} status={status} />
      ))}
      <StatusPill label="3 overdue" tone="late" />
    </GallerySection>
  );
}

function BadgeSection() {
  return (
    <GallerySection title="Badges and avatars" row>
      <NumberBadge value={9} state="current" />
      <NumberBadge value={3} state="done" />
      <NumberBadge value={10} />
      <Avatar name="Ayesha Siddiqui" />
      <Avatar name="Bilal Ahmed" tone="gold" />
      <Avatar name="Sana Mir" size="sm" />
    </GallerySection>
  );
}

function ButtonSection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="Buttons">
      <CustomButton title="Save payment" onPress={gallery.showToast} />
      <CustomButton title="Release pot to Ayesha" variant="gold" icon="gift-outline" onPress={gallery.showToast} />
      <View style={styles.row}>
        <CustomButton title="Secondary" variant="secondary" size="sm" onPress={gallery.openSheet} />
        <CustomButton title="Text" variant="ghost" size="sm" onPress={gallery.openSheet} />
        <CustomButton title="Loading" size="sm" loading />
      </View>
      <View style={styles.row}>
        <CustomButton title="Releasing" variant="gold" size="sm" loading />
        <GoldDots size="sm" />
        <GoldDots />
      </View>
    </GallerySection>
  );
}

function ControlSection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="Controls">
      <SegmentedTabs options={TABS} value={gallery.tab} onChange={gallery.setTab} />
      <View style={styles.row}>
        {METHODS.map((method) => (
          <CustomChip key={method} label={method} selected={gallery.chip === method} onPress={() => gallery.setChip(method)} />
        ))}
      </View>
      <CustomSwitch value={gallery.switchOn} onValueChange={gallery.setSwitchOn} label="Notifications" />
      <Stepper
        value={gallery.stepperValue}
        onChange={gallery.setStepperValue}
        min={0.5}
        step={0.5}
        format={halves}
        label="Shares"
      />
    </GallerySection>
  );
}

function ListSection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="Card, progress and list">
      <CustomCard border="brand">
        <CustomText title="Collected Rs 81,000 of Rs 100,000" />
        <ProgressBar value={81} total={100} label="Collected" />
        <ProgressBar value={100} total={100} label="Collected" tone="gold" />
      </CustomCard>
      <CustomCard style={styles.flushCard}>
        <ListRow
          title="Ayesha Siddiqui"
          subtitle="Paid Rs 10,000"
          start={<Avatar name="Ayesha Siddiqui" />}
          end={<StatusPill status="received" />}
        />
        <ListRow
          title="Bilal Ahmed"
          subtitle="Paid Rs 4,000 of Rs 10,000"
          start={<Avatar name="Bilal Ahmed" />}
          end={<StatusPill status="partial" />}
        />
        <ListRow title="Notifications" value="On" onPress={gallery.showToast} last />
      </CustomCard>
    </GallerySection>
  );
}

function EmptySection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="Empty state">
      <EmptyState
        icon="people-outline"
        title="No committees yet"
        message="Create one to start tracking."
        actionLabel="New committee"
        onAction={gallery.openSheet}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  sections: { gap: space.xl, paddingBottom: space.xxl },
  section: { gap: space.sm },
  sectionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  sectionColumn: { gap: space.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  flushCard: { padding: 0, gap: 0 },
});
