import { useTranslation } from '../../i18n';
import { CustomHeader, CustomSafeAreaView, EmptyState } from '../../ui';

/**
 * What a screen about one committee shows when that committee (or its cycle or member) is not
 * there: removed, also on another phone, or a link to a cycle past its end. Back is the way out.
 */
export function CommitteeNotFound({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomSafeAreaView padded>
      <CustomHeader title="" back onBack={onBack} />
      <EmptyState icon="alert-circle-outline" title={t('committee.notFound')} />
    </CustomSafeAreaView>
  );
}
