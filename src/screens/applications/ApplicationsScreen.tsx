import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { ListFrame } from '@/components/ListFrame';
import { ListHeading } from '@/components/list/ListHeading';
import { PlainListRow } from '@/components/list/PlainListRow';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/hooks/queryClient';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { applicationStatusLabelId } from '@/services/applicationStatus';
import { errorReporter } from '@/services/errorReporter';
import { jobApplicationService } from '@/services/jobApplicationService';
import { applicationVacancy, type JobApplication } from '@/types/job';

export const LOAD_APPLICATIONS_SOURCE = 'ApplicationsScreen.loadApplications';

export function ApplicationsScreen() {
  const { user } = useAuth();
  const router = useRouter();
  const fetchPage = useCallback((page: number) => jobApplicationService.getMyApplications(page), []);
  const applications = usePagedQuery<JobApplication>(userQueryKey('applications', user?.id), fetchPage);

  // A failed load is not shown: the list keeps what it had, and the failure goes to the error log.
  const { error } = applications;
  useEffect(() => {
    if (error) errorReporter.reportError(error, LOAD_APPLICATIONS_SOURCE, 'medium');
  }, [error]);

  const renderItem = useCallback(
    (application: JobApplication) => {
      const vacancy = applicationVacancy(application);
      return (
        <PlainListRow
          title={vacancy?.nama_posisi || 'Lowongan'}
          text={applicationStatusLabelId(application.status)}
          onPress={() => router.push(`/(tabs)/application-detail/${application.id}`)}
        />
      );
    },
    [router],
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
