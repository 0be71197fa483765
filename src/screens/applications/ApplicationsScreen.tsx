import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { ListFrame } from '@/components/ListFrame';
import { ListHeading } from '@/components/list/ListHeading';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useMyApplicationPages } from '@/queries/applications';
import type { JobApplication } from '@/types/job';

import { ActiveApplicationNotice } from '@/screens/applications/ActiveApplicationNotice';
import { ApplicationCard } from '@/screens/applications/ApplicationCard';

export function ApplicationsScreen() {
  const router = useRouter();
  const applications = useMyApplicationPages();
  const { blocking } = applications;

  const openDetail = useCallback(
    (application: JobApplication) =>
      router.push({ pathname: '/(tabs)/application-detail/[id]', params: { id: String(application.id) } }),
    [router],
  );

  const renderItem = useCallback(
    (application: JobApplication) => (
      <ApplicationCard application={application} onPress={() => openDetail(application)} />
    ),
    [openDetail],
  );

  return (
    <TabScreenFrame subtitle="Lamaran & status">
      {({ header, bottomSpace }) => (
        <ListFrame
          query={applications}
          renderItem={renderItem}
          header={
            <>
              {header}
              {blocking ? (
                <ActiveApplicationNotice application={blocking} onOpen={() => openDetail(blocking)} />
              ) : null}
              <ListHeading title="Daftar lamaran" />
            </>
          }
          loadingText="Memuat lamaran..."
          empty={{
            icon: 'file-document-outline',
            title: 'Belum ada lamaran',
            text: 'Mulai cari lowongan dan kirim lamaran Anda',
            action: {
              label: 'Ke Beranda',
              icon: 'arrow-right',
              onPress: () => router.navigate('/(tabs)/home'),
            },
          }}
          loadMoreOnEndReached
          bottomSpace={bottomSpace}
          testID="applications-list"
        />
      )}
    </TabScreenFrame>
  );
}
