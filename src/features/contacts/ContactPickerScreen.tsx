import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { useTranslation } from '../../i18n';
import {
  Avatar,
  CustomButton,
  CustomCard,
  CustomFlatList,
  CustomHeader,
  CustomIcon,
  CustomSafeAreaView,
  CustomText,
  CustomTextField,
  EmptyState,
  GoldDots,
  ListRow,
  StatusPill,
} from '../../ui';
import { space } from '../../ui/theme';
import type { ContactsAccess } from './deviceContacts';
import { isGranted } from './deviceContacts';
import { useContactPicker, type ContactPickerModel, type ContactRowModel } from './useContactPicker';
import type { PickedContact } from './types';

type Props = NativeStackScreenProps<RootStackParams, 'ContactPicker'>;

/** Picks members from the phone's contacts and hands them back to the wizard. */
export function ContactPicker({ route, navigation }: Props) {
  const { t } = useTranslation();
  const model = useContactPicker(route.params?.existing ?? []);
  const granted = isGranted(model.access);
  const count = model.selected.length;

  const add = () => {
    navigation.popTo('CreateCommittee', { picked: model.selected }, { merge: true });
  };

  return (
    <CustomSafeAreaView padded avoidKeyboard>
      <CustomHeader title={t('contacts.title')} back />
      {model.access && model.access !== 'all' ? <AccessCard access={model.access} model={model} /> : null}
      {granted ? (
        <CustomTextField
          value={model.search}
          onChangeText={model.setSearch}
          placeholder={t('contacts.search')}
          autoCorrect={false}
          endAdornment={<CustomIcon name="search" color="ink3" size={18} />}
        />
      ) : null}
      {granted ? (
        <CustomFlatList
          data={model.rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => (
            <ContactRow row={item} last={index === model.rows.length - 1} onToggle={model.toggle} />
          )}
          onEndReached={model.loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={model.loading ? null : <EmptyState icon="people-outline" title={t('contacts.empty')} />}
          ListFooterComponent={model.loading ? <GoldDots style={styles.dots} /> : null}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.fill} />
      )}
      <CustomButton title={t('contacts.add', { count })} disabled={count === 0} fullWidth onPress={add} style={styles.button} />
    </CustomSafeAreaView>
  );
}

const CARDS: Readonly<
  Record<Exclude<ContactsAccess, 'all'>, { text: string; border: 'line' | 'late'; button?: { label: string; primary: boolean } }>
> = {
  ask: { text: 'contacts.askBody', border: 'line', button: { label: 'contacts.allow', primary: true } },
  blocked: { text: 'contacts.blocked', border: 'late', button: { label: 'notify.openSettings', primary: false } },
  limited: { text: 'contacts.limited', border: 'line', button: { label: 'contacts.chooseMore', primary: false } },
  unavailable: { text: 'contacts.unavailable', border: 'line' },
};

/** What the contacts permission allows, and the way to more. */
export function AccessCard({ access, model }: { access: Exclude<ContactsAccess, 'all'>; model: ContactPickerModel }) {
  const { t } = useTranslation();
  const card = CARDS[access];
  const actions: Record<Exclude<ContactsAccess, 'all'>, (() => void) | undefined> = {
    ask: model.allow,
    blocked: model.openSettings,
    limited: model.chooseMore,
    unavailable: undefined,
  };
  const action = actions[access];
  return (
    <CustomCard border={card.border} style={styles.card}>
      <CustomText title={t(card.text)} />
      {card.button && action ? (
        <CustomButton title={t(card.button.label)} variant={card.button.primary ? 'primary' : 'secondary'} onPress={action} />
      ) : null}
    </CustomCard>
  );
}

type ContactRowProps = { row: ContactRowModel; last: boolean; onToggle: (contact: PickedContact) => void };

/** One contact: already added, or a tick box. */
export const ContactRow = memo(function ContactRow({ row, last, onToggle }: ContactRowProps) {
  const { t } = useTranslation();
  return (
    <ListRow
      title={row.name}
      subtitle={row.phone !== '' ? row.phone : t('member.noPhone')}
      start={<Avatar name={row.name} />}
      chevron={false}
      last={last}
      end={
        row.added ? (
          <StatusPill label={t('contacts.already')} tone="due" />
        ) : (
          <CustomIcon name={row.checked ? 'checkbox' : 'square-outline'} color={row.checked ? 'brand' : 'ink3'} />
        )
      }
      onPress={row.added ? undefined : () => onToggle({ id: row.id, name: row.name, phone: row.phone })}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: space.md },
  list: { flexGrow: 1, paddingVertical: space.sm },
  dots: { alignSelf: 'center', marginVertical: space.md },
  fill: { flex: 1 },
  button: { marginVertical: space.md },
});
