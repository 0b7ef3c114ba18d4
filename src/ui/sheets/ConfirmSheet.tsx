import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomButton } from '../basics/CustomButton';
import { space } from '../theme';
import { CustomBottomSheet } from './CustomBottomSheet';

export type ConfirmSheetProps = Readonly<{
  visible: boolean;
  onClose: () => void;
  title: string;
  body?: string;
  confirmLabel: string;
  onConfirm: () => void;
  danger?: boolean;
}>;

/** Asks to confirm one action. The backdrop and the back action only close. */
export function ConfirmSheet({ visible, onClose, title, body, confirmLabel, onConfirm, danger = false }: ConfirmSheetProps) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet visible={visible} onClose={onClose} title={title} subtitle={body}>
      <View style={styles.row}>
        <CustomButton title={t('common.cancel')} variant="secondary" onPress={onClose} />
        <CustomButton
          title={confirmLabel}
          variant={danger ? 'danger' : 'primary'}
          style={styles.confirm}
          commits
          onPress={() => {
            onConfirm();
            onClose();
          }}
        />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  confirm: { flex: 1 },
});
