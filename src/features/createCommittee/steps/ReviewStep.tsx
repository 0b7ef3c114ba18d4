import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale, useTranslation } from '../../../i18n';
import { useFormContext } from '../../../platform/forms';
import { CustomCard, CustomScrollView, CustomText } from '../../../ui';
import { space, useTheme } from '../../../ui/theme';
import type { CreateCommitteeForm } from '../../committeeForm';
import { reviewSummary } from './reviewSummary';

/** A summary of the committee that Continue builds. */
export function ReviewStep() {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const { colors } = useTheme();
  const { getValues } = useFormContext<CreateCommitteeForm>();
  // Read when the step is shown: nothing changes the form on this step.
  const summary = useMemo(() => reviewSummary(getValues(), t, language, locale), [getValues, t, language, locale]);
  if (!summary) return null;
  return (
    <CustomScrollView contentContainerStyle={styles.content}>
      <CustomText title={summary.title} variant="title" />
      <CustomCard style={styles.card}>
        {summary.lines.map((line, index) => (
          <View
            key={line.label}
            style={[styles.line, index < summary.lines.length - 1 && [styles.divider, { borderBottomColor: colors.line }]]}
          >
            <CustomText title={line.label} color="ink2" />
            <CustomText title={line.value} weight="700" style={styles.value} />
          </View>
        ))}
      </CustomCard>
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md, paddingVertical: space.md },
  card: { padding: 0, gap: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md, padding: space.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  value: { flexShrink: 1 },
});
