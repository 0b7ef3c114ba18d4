import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { useBackButton } from '../../platform/backButton';
import { FormProvider } from '../../platform/forms';
import { CustomButton, CustomHeader, CustomSafeAreaView, ProgressBar } from '../../ui';
import { space } from '../../ui/theme';
import { useToast } from '../../ui/toast/ToastProvider';
import { CatchUpSheet } from './CatchUpSheet';
import { StepRefusalsProvider } from './stepReveal';
import { BasicsStep } from './steps/BasicsStep';
import { MembersStep } from './steps/MembersStep';
import { OrderStep } from './steps/OrderStep';
import { ReviewStep } from './steps/ReviewStep';
import { ScheduleStep } from './steps/ScheduleStep';
import { useCreateCommittee } from './useCreateCommittee';
import { WizardRouteProvider, type WizardRoute } from './wizardRoute';
import { STEPS, type StepKey } from './wizardSteps';

type Props = NativeStackScreenProps<RootStackParams, 'CreateCommittee'>;

const VIEWS: Readonly<Record<StepKey, ComponentType>> = {
  basics: BasicsStep,
  schedule: ScheduleStep,
  members: MembersStep,
  order: OrderStep,
  review: ReviewStep,
};

/** The wizard that creates a committee, edits its terms, or starts its next round. */
export function CreateCommittee({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { show } = useToast();
  const { fromId, editId, picked } = route.params ?? {};

  const onCreated = useCallback(
    (id: string, message: string) => {
      if (editId !== undefined) navigation.goBack();
      else navigation.replace('Committee', { id });
      show({ message });
    },
    [editId, navigation, show],
  );
  const onExit = useCallback(() => navigation.goBack(), [navigation]);
  const model = useCreateCommittee({ fromId, editId, onCreated, onExit });
  // Android's back button steps back through the wizard rather than closing it.
  useBackButton(model.back);

  const wizardRoute = useMemo<WizardRoute>(
    () => ({
      picked,
      openContactPicker: (existing) => navigation.navigate('ContactPicker', { existing }),
      clearPicked: () => navigation.setParams({ picked: undefined }),
    }),
    [navigation, picked],
  );

  const Step = VIEWS[model.stepKey];
  const button = model.isLast ? (model.editing ? 'common.save' : 'create.create') : 'common.continue';

  return (
    <CustomSafeAreaView padded avoidKeyboard>
      <CustomHeader
        title={t(STEPS[model.step]!.title)}
        subtitle={t('create.stepOf', { step: model.step + 1, total: model.total })}
        back
        onBack={model.back}
      />
      <ProgressBar value={model.step + 1} total={model.total} label={t('create.stepOf', { step: model.step + 1, total: model.total })} />
      <FormProvider {...model.form}>
        <WizardRouteProvider value={wizardRoute}>
          <StepRefusalsProvider refusals={model.refusals}>
            <View style={styles.step}>
              <Step />
            </View>
          </StepRefusalsProvider>
        </WizardRouteProvider>
      </FormProvider>
      <CustomButton title={t(button)} fullWidth onPress={() => void model.next()} style={styles.button} />
      <CatchUpSheet count={model.catchUpCount} heldAt={model.catchUpHeldAt} onAnswer={model.finishCatchUp} />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  button: { marginVertical: space.md },
});
