/*
 * Draws one kind of profile sub-record as a list, with an add button in the title and edit, delete
 * and attachment actions on the rows. The descriptor supplies the texts, the order of the records
 * and the editor route, so nothing here depends on the kind. Records come from the followed
 * profile, while the query's state only decides whether a failed load is reported with a retry.
 * Deletes go through the confirming hook, whose busy mark returns to the matching row.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { ErrorBanner } from '@/components/list/ErrorBanner';
import { useCandidateProfile, useCandidateProfileQuery } from '@/hooks/useCandidateProfile';
import { openUrl } from '@/platform/urlOpener';
import { showAlert } from '@/platform/alert';
import { getImageUrl } from '@/utils/storageUrl';

import { OverviewCard, overviewText } from '@/screens/profile/overview/OverviewCard';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';
import { SmallIconButton } from '@/screens/profile/overview/SmallIconButton';
import { editorHref, type SubresourceListDescriptor } from '@/screens/profile/subresources/listDescriptors';
import { SubresourceRow } from '@/screens/profile/subresources/SubresourceRow';
import { useRecordDelete } from '@/screens/profile/useRecordDelete';

/**
 * A path that yields no URL ends quietly, while a URL the device does not open (`openUrl`
 * resolving to a falsy value) raises an alert.
 */
async function openAttachment(path: string | null): Promise<void> {
  const url = getImageUrl(path);
  if (!url) return;
  if (!(await openUrl(url))) showAlert('Gagal', 'Tidak dapat membuka file.');
}

/**
 * The list of one kind of sub-record, driven by its descriptor. It shows the profile the loader follows,
 * so a delete here or a save in the editor shows at once, with no request of its own.
 */
export function SubresourceListScreen<R extends { id: number }>({
  descriptor,
}: {
  descriptor: SubresourceListDescriptor<R>;
}) {
  const router = useRouter();
  const { user: profile, loading } = useCandidateProfile();
  const profileQuery = useCandidateProfileQuery();
  const { confirmDelete, isBusy } = useRecordDelete();
  // Until a profile exists this is an empty list; the frame is told it is loading in that same
  // state, so the emptiness is not presented as an answer.
  const records = profile ? descriptor.records(profile) : [];
  // The stored sign-in record may lack the sub-records: until the full profile is in, "none yet" would
  // be a guess, so a failed load says so instead.
  const failure = profileQuery.isError && profileQuery.data === undefined ? profileQuery.error : null;
  // Without an id, `editorHref` gives the bare route, which opens the editor for a new record.
  const addButton = (
    <SmallIconButton
      icon="plus"
      accessibilityLabel={descriptor.addLabel}
      onPress={() => router.push(editorHref(descriptor))}
    />
  );
  return (
    <ProfileViewFrame title={descriptor.title} action={addButton} loading={loading || !profile}>
      <OverviewCard>
        <Text style={overviewText.small}>{descriptor.hint}</Text>
        {failure ? (
          <ErrorBanner message={failure.message} onRetry={() => void profileQuery.refetch()} />
        ) : null}
        {records.length === 0 && !failure ? (
          <Text style={overviewText.muted}>{descriptor.emptyText}</Text>
        ) : null}
        {records.map((record) => {
          // Kinds whose descriptor has no `attachment` method give undefined here, which becomes
          // null, and the row then gets no link handler.
          const attachment = descriptor.attachment?.(record) ?? null;
          return (
            <SubresourceRow
              key={record.id}
              icon={descriptor.icon}
              title={descriptor.rowTitle(record)}
              lines={descriptor.rowLines(record)}
              editLabel={descriptor.editLabel}
              deleteLabel={descriptor.deleteLabel}
              busy={isBusy(descriptor.kind, record.id)}
              onEdit={() => router.push(editorHref(descriptor, record.id))}
              onDelete={() =>
                confirmDelete({
                  kind: descriptor.kind,
                  id: record.id,
                  title: descriptor.deleteTitle,
                  message: descriptor.deleteMessage(record),
                  resource: descriptor.resource,
                })
              }
              onOpenAttachment={attachment ? () => void openAttachment(attachment) : undefined}
            />
          );
        })}
      </OverviewCard>
    </ProfileViewFrame>
  );
}
