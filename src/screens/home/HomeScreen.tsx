import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { ListFrame } from '@/components/ListFrame';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { HomeFeedHeader } from '@/screens/home/HomeFeedHeader';
import { HomeVacancyCard } from '@/screens/home/HomeVacancyCard';
import { useHomeFeed } from '@/screens/home/useHomeFeed';
import type { JobVacancy } from '@/types/job';

const EMPTY = { title: 'Tidak ada lowongan yang cocok.' };

export function HomeScreen() {
  const focused = useIsFocused();
  const router = useRouter();
  const searchInput = useRef<TextInputInstance>(null);
  const feed = useHomeFeed();

  const openVacancy = useCallback(
    (id: number) => router.push({ pathname: '/(tabs)/job-detail/[id]', params: { id: String(id) } }),
    [router],
  );
  const renderCard = useCallback(
    (vacancy: JobVacancy) => <HomeVacancyCard vacancy={vacancy} onOpen={openVacancy} />,
    [openVacancy],
  );

  return (
    <TabScreenFrame subtitle="Selamat datang kembali">
      {({ header, bottomSpace }) => (
        <ListFrame
          query={feed.pages}
          items={feed.shown}
          renderItem={renderCard}
          header={<HomeFeedHeader band={header} feed={feed} focused={focused} searchInput={searchInput} />}
          empty={EMPTY}
          bottomSpace={bottomSpace}
          testID="home-list"
        />
      )}
    </TabScreenFrame>
  );
}
