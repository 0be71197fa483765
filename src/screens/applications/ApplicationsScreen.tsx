/*
 * Lists the user's applications with a notice for the active one and a filter by group.
 * `useMyApplicationPages` supplies the loaded items and the application for the notice, while the
 * chosen group is the one piece of state kept here. Group and items give `shown`, which
 * `ListFrame` draws, asking the same query for further pages. Cards and notice open the detail
 * page through one shared callback.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { ListFrame } from '@/components/ListFrame';
import { ListHeading } from '@/components/list/ListHeading';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useMyApplicationPages } from '@/queries/applications';
import {
  applicationGroup,
  countApplicationGroups,
  type ApplicationGroup,
} from '@/services/applicationGroups';
import type { JobApplication } from '@/types/job';

import { ApplicationGroupFilter } from '@/screens/applications/ApplicationGroupFilter';
import { ActiveApplicationNotice } from '@/screens/applications/ActiveApplicationNotice';
import { ApplicationCard } from '@/screens/applications/ApplicationCard';

/**
 * Typed by group, so adding a group without a title here fails the type check.
 */
const EMPTY_GROUP_TITLES: Record<ApplicationGroup, string> = {
  aktif: 'Tidak ada lamaran aktif',
  selesai: 'Tidak ada lamaran yang selesai',
};

export function ApplicationsScreen() {
  const router = useRouter();
  const applications = useMyApplicationPages();
  // `blocking` may come from a page that is not listed yet, so it must not be looked up in
  // `items`.
  const { blocking, items } = applications;
  // Filtered on the device, over the applications loaded so far.
  const [group, setGroup] = useState<ApplicationGroup | null>(null);
  // Counted over all loaded items and not over `shown`, so choosing one group does not turn the
  // other's count into 0.
  const counts = useMemo(() => countApplicationGroups(items), [items]);
  // Without a group the loaded array itself is passed on, not a copy.
  const shown = useMemo(
    () => (group ? items.filter((application) => applicationGroup(application.status) === group) : items),
    [items, group],
  );

  // Route params are text, so the id is turned into a string here and back into a number on the
  // detail screen.
  const openDetail = useCallback(
    (application: JobApplication) =>
      router.push({ pathname: '/(tabs)/application-detail/[id]', params: { id: String(application.id) } }),
    [router],
  );

  // Keeps the same function between renders until `openDetail` changes, so a changed filter does
  // not hand the list a new one.
  const renderItem = useCallback(
    (application: JobApplication) => (
      <ApplicationCard application={application} onPress={() => openDetail(application)} />
    ),
    [openDetail],
  );

  // The chips depend on `items`, not on `shown`: an empty group keeps them on screen, so the user
  // can switch the filter off again. The empty text likewise depends on the group, because an
  // empty result under a filter does not mean there are no applications.
  return (
    <TabScreenFrame subtitle="Lamaran & status">
      {({ header, bottomSpace }) => (
        <ListFrame
          query={applications}
          renderItem={renderItem}
          items={shown}
          header={
            <>
              {header}
              {blocking ? (
                <ActiveApplicationNotice application={blocking} onOpen={() => openDetail(blocking)} />
              ) : null}
              <ListHeading title="Daftar lamaran" />
              {items.length > 0 ? (
                <ApplicationGroupFilter selected={group} counts={counts} onSelect={setGroup} />
              ) : null}
            </>
          }
          loadingText="Memuat lamaran..."
          empty={
            group
              ? { icon: 'file-document-outline', title: EMPTY_GROUP_TITLES[group] }
              : {
                  icon: 'file-document-outline',
                  title: 'Belum ada lamaran',
                  text: 'Mulai cari lowongan dan kirim lamaran Anda',
                  action: {
                    label: 'Ke Beranda',
                    icon: 'arrow-right',
                    onPress: () => router.navigate('/(tabs)/home'),
                  },
                }
          }
          loadMoreOnEndReached
          bottomSpace={bottomSpace}
          testID="applications-list"
        />
      )}
    </TabScreenFrame>
  );
}
