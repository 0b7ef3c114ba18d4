import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_EVENTS, type NoticeEvent } from '../engine';
import { useTranslation } from '../i18n';
import {
  CustomButton,
  CustomCard,
  CustomHeader,
  CustomSafeAreaView,
  CustomScrollView,
  CustomSection,
  CustomSelectSheet,
  CustomStepperField,
  CustomText,
  ListRow,
  StatusPill,
  SwitchRow,
} from '../ui';
import { space, TONES, useTheme } from '../ui/theme';
import { useNotificationScreen, type NotificationScreenModel } from './useNotificationScreen';

const MIN_OVERDUE_DAYS = 1;
const MAX_OVERDUE_DAYS = 14;

const EVENT_TEXTS: Readonly<Record<NoticeEvent, { title: string; hint: string }>> = {
  due: { title: 'notify.due', hint: 'notify.dueHint' },
  overdue: { title: 'notify.overdue', hint: 'notify.overdueHint' },
  payoutDay: { title: 'notify.payoutDay', hint: 'notify.payoutDayHint' },
  readyToRelease: { title: 'notify.readyToRelease', hint: 'notify.readyHint' },
  ending: { title: 'notify.ending', hint: 'notify.endingHint' },
  weeklySummary: { title: 'notify.weeklySummary', hint: 'notify.weeklyHint' },
};

/** Which reminders arrive, when, and for which committees. */
export function NotificationSettings() {
  const model = useNotificationScreen();
  const { t } = useTranslation();
  const { settings } = model;
  const { colors } = useTheme();
  return (
    <CustomSafeAreaView padded>
      <CustomHeader title={t('notify.title')} back />
      <CustomScrollView contentContainerStyle={styles.content}>
        <CustomSection hint={t('notify.masterHint')}>
          <SwitchRow title={t('notify.master')} value={settings.enabled} onChange={model.setEnabled} last />
        </CustomSection>

        <PermissionCard model={model} />

        {settings.enabled ? (
          <>
            <CustomSection title={t('notify.events')}>
              {NOTIFICATION_EVENTS.map((event, index) => {
                const withStepper = event === 'overdue' && settings.events.overdue;
                return (
                  <Fragment key={event}>
                    <SwitchRow
                      title={t(EVENT_TEXTS[event].title)}
                      subtitle={t(EVENT_TEXTS[event].hint, { count: settings.overdueDays })}
                      value={settings.events[event]}
                      onChange={(on) => model.setEvent(event, on)}
                      // The stepper belongs to this row: the divider goes below the stepper.
                      last={withStepper || index === NOTIFICATION_EVENTS.length - 1}
                    />
                    {withStepper ? (
                      <View style={[styles.stepper, { borderBottomColor: colors.line }]}>
                        <CustomStepperField
                          title={t('notify.overdueDays')}
                          value={settings.overdueDays}
                          min={MIN_OVERDUE_DAYS}
                          max={MAX_OVERDUE_DAYS}
                          onChange={model.setOverdueDays}
                        />
                      </View>
                    ) : null}
                  </Fragment>
                );
              })}
            </CustomSection>

            <CustomSection hint={t('notify.timeHint')}>
              <ListRow title={t('notify.time')} value={model.timeLabel} onPress={model.openTime} last />
            </CustomSection>

            {model.committees.length > 0 ? (
              <View>
                <CustomText title={t('notify.committees')} variant="label" color="ink3" />
                <CustomText title={t('notify.committeesHint')} variant="caption" color="ink3" />
              </View>
            ) : null}
            {model.committees.map((committee) => (
              <CustomCard key={committee.id} style={styles.committee}>
                <SwitchRow
                  title={committee.name}
                  value={!settings.muted.includes(committee.id)}
                  onChange={() => model.toggleCommittee(committee.id)}
                  last
                />
              </CustomCard>
            ))}
          </>
        ) : null}

        <CustomSection title={t('notify.email')}>
          <ListRow
            title={t('notify.email')}
            subtitle={t('notify.emailHint')}
            end={<StatusPill label={t('settings.soon')} tone="brand" />}
            last
          />
        </CustomSection>
      </CustomScrollView>

      <CustomSelectSheet
        visible={model.timeOpen}
        onClose={model.closeTime}
        title={t('notify.time')}
        options={model.hourOptions}
        value={String(settings.hour)}
        onSelect={model.setHour}
      />
    </CustomSafeAreaView>
  );
}

function PermissionCard({ model }: { model: NotificationScreenModel }) {
  const { t } = useTranslation();
  if (!model.available) {
    return (
      <CustomCard border={TONES.due.fg}>
        <CustomText title={t('notify.unavailable')} />
      </CustomCard>
    );
  }
  if (!model.permission) return null;
  const blocked = model.permission === 'blocked';
  return (
    <CustomCard border={TONES.late.fg}>
      <CustomText title={t(blocked ? 'notify.blocked' : 'notify.askBody')} />
      {blocked ? (
        <CustomButton title={t('notify.openSettings')} variant="secondary" onPress={model.openPhoneSettings} />
      ) : (
        <CustomButton title={t('notify.allow')} onPress={model.allow} />
      )}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, paddingBottom: space.xl },
  stepper: { paddingHorizontal: space.md, paddingBottom: space.md, borderBottomWidth: StyleSheet.hairlineWidth },
  committee: { padding: 0, overflow: 'hidden' },
});
