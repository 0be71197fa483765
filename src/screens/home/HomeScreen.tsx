import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { ListFrame } from '@/components/ListFrame';
import { ListHeading } from '@/components/list/ListHeading';
import { PlainListRow } from '@/components/list/PlainListRow';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/hooks/queryClient';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService } from '@/services/jobVacancyService';
import type { JobVacancy } from '@/types/job';

export const LOAD_VACANCIES_SOURCE = 'HomeScreen.loadVacancies';

export function HomeScreen() {
  const { user } = useAuth();
  const router = useRouter();
  const fetchPage = useCallback((page: number) => jobVacancyService.getJobVacancies({ page }), []);
  const vacancies = usePagedQuery<JobVacancy>(userQueryKey('vacancies', user?.id, { q: '', lokasi: '' }), fetchPage);

  // The feed fails quietly: what was loaded stays, and the failure goes to the error log.
  const { error } = vacancies;
  useEffect(() => {
    if (error) errorReporter.reportError(error, LOAD_VACANCIES_SOURCE, 'medium');
  }, [error]);

  const renderItem = useCallback(
    (vacancy: JobVacancy) => (
      <PlainListRow
        title={vacancy.nama_posisi}
        text={vacancy.lokasi}
        onPress={() => router.push(`/(tabs)/job-detail/${vacancy.id}`)}
      />
    ),
    [router],
  );

  return (
    <TabScreenFrame subtitle="Selamat datang kembali">
      {({ header, bottomSpace }) => (
        <ListFrame
          query={vacancies}
          renderItem={renderItem}
          header={
            <>
              {header}
              <ListHeading title="Lowongan untuk Anda" />
            </>
          }
          empty={{ title: 'Tidak ada lowongan yang cocok.' }}
          bottomSpace={bottomSpace}
          testID="home-list"
        />
      )}
    </TabScreenFrame>
  );
}
