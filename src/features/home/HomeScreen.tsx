import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '../../app/routes';
import { accountStore } from '../../data/account';
import { prepareShortDates, type CommitteeOverview } from '../../engine';
import { CustomFlatList, CustomSafeAreaView, FloatingButton, useFirstScreenful } from '../../ui';
import { i18n, numberLocale, useTranslation } from '../../i18n';
import { prepareNumberFormats } from '../../ui/money';
import { rf, space } from '../../ui/theme';
import { CommitteeCard } from './CommitteeCard';
import { EmptyHome } from './EmptyHome';
import { CommitteeSection, JoinedSection } from './HomeSections';
import { HomeHeader, HomeTop } from './HomeTop';
import { useHome } from './useHome';

type Props = NativeStackScreenProps<RootStackParams, 'Home'>;

// Home's cards show amounts and short dates. In the browser this module loads while the database
// opens, so their costly first formats are built then rather than inside home's first drawing.
prepareNumberFormats(numberLocale(i18n.language));
prepareShortDates(i18n.language);

const keyOf = (overview: CommitteeOverview) => overview.id;
// No committee card is shorter than this, whatever it shows.
const MIN_CARD_HEIGHT = rf(140);
const Gap = () => <View style={styles.gap} />;

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const callbacks = useMemo(
    () => ({
      openCommittee: (id: string) => navigation.navigate('Committee', { id }),
      create: () => navigation.navigate('CreateCommittee'),
      join: () => navigation.navigate('Join'),
    }),
    [navigation],
  );
  const home = useHome(callbacks);
  // The first drawing holds only the cards a screen can show; the rest follow after it.
  const firstCards = useFirstScreenful(MIN_CARD_HEIGHT);
  const onSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const onAccount = useCallback(() => navigation.navigate('Account'), [navigation]);
  const { onOpen, namesIn } = home;
  const renderItem = useCallback(
    ({ item }: { item: CommitteeOverview }) => <CommitteeCard overview={item} names={namesIn(item.id)} onOpen={onOpen} />,
    [namesIn, onOpen],
  );

  if (home.isEmpty) {
    return (
      <CustomSafeAreaView padded>
        <HomeHeader onSettings={onSettings} onAccount={onAccount} />
        <EmptyHome onCreate={home.onCreate} onJoin={accountStore.available ? home.onJoin : undefined} />
      </CustomSafeAreaView>
    );
  }
  return (
    <CustomSafeAreaView>
      <CustomFlatList
        data={home.active}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstCards}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<HomeTop home={home} onSettings={onSettings} onAccount={onAccount} />}
        ListFooterComponent={
          <>
            <JoinedSection joined={home.joined} namesIn={namesIn} onOpen={onOpen} />
            <CommitteeSection kind="completed" list={home.completed} onOpen={onOpen} />
            <CommitteeSection kind="archived" list={home.archived} onOpen={onOpen} />
          </>
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <FloatingButton label={t('home.newCommittee')} icon="add" onPress={home.onCreate} />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  gap: { height: space.md },
  // Room at the end for the floating button.
  content: { paddingHorizontal: space.lg, paddingBottom: rf(96) },
});
