/*
 * Shows one vacancy and takes the candidate from reading it to sending an application. The route
 * id drives the detail query and the lookup for a blocking application, and the loaded vacancy
 * then feeds the related list, the share action and the form. Vacancy, lookup, sign-in and sending
 * state meet in one context object, which decides both how the apply button looks and what a press
 * does. A failed load alerts and leaves the screen, while a failed send keeps the form open for
 * another try.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { useAuth } from '@/contexts/AuthContext';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { useBackOrParent } from '@/hooks/useBackOrParent';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useBlockingApplication, useSendApplication } from '@/queries/applications';
import { useRelatedVacancies, useVacancyDetail } from '@/queries/vacancies';
import { showAlert } from '@/platform/alert';
import { ApplicationForm, useApplicationForm } from '@/screens/jobs/ApplicationForm';
import type { ApplicationDraft } from '@/screens/jobs/applicationFormSchema';
import { JobDetailContent } from '@/screens/jobs/JobDetailContent';
import { JobDetailFooter } from '@/screens/jobs/JobDetailFooter';
import { JobDetailSkeleton } from '@/screens/jobs/JobDetailSkeleton';
import { JobDetailTopBar } from '@/screens/jobs/JobDetailTopBar';
import { shareVacancy } from '@/screens/jobs/shareVacancy';
import { useVacancyTrail } from '@/screens/jobs/useVacancyTrail';
import { forgetSharedVacancy } from '@/session/sharedVacancyTarget';
import {
  ALREADY_APPLIED_MESSAGE,
  applyButtonState,
  applyDecision,
  isAlreadyAppliedRefusal,
  vacancyIdFromRoute,
} from '@/screens/jobs/jobDetailRules';
import { messageOr } from '@/services/serviceResult';
import { parseRupiahIdrToNumber } from '@/utils/rupiahInput';
import { trimmedText } from '@/utils/values';

/**
 * Shown when the failure brings no message of its own: the route id "abc" ends in this text, while
 * a ServiceError from the server is shown in its own words.
 */
const LOAD_FAILED = 'Gagal memuat detail lowongan';
const SEND_FAILED = 'Gagal mengirim lamaran';

export function JobDetailScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  const vacancyId = vacancyIdFromRoute(params.id);
  const router = useRouter();
  const { user, isAuthenticated } = useAuth();
  // A resume_url that is blank after trimming counts as no CV, and the form then requires a CV
  // file.
  const hasProfileCv = trimmedText(user?.resume_url) !== '';

  const detail = useVacancyDetail(vacancyId);
  const vacancy = detail.data ?? null;
  const related = useRelatedVacancies(detail.data);
  const { blocking, checking } = useBlockingApplication(vacancyId);
  const { send, sending, percent, markApplied } = useSendApplication();

  const [expanded, setExpanded] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const shareFlight = useSingleFlight();

  // A shared link that waited for sign-in has arrived.
  useEffect(() => forgetSharedVacancy(params.id), [params.id]);

  const trail = useVacancyTrail(vacancyId, useBackOrParent('/(tabs)/home'));
  const goBack = trail.back;

  // The alert stays over the screen the candidate is sent back to.
  const { isError, errorUpdatedAt, error, refetch } = detail;
  // errorUpdatedAt is a dependency because isError alone can stay true across two failures, and
  // the second would then pass without an alert. goBack is left out, so a new function identity on
  // a later render cannot repeat the alert and the navigation.
  useEffect(() => {
    if (!isError) return;
    showAlert('Gagal', messageOr(error, LOAD_FAILED));
    goBack();
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);
  // The screen stays mounted between visits: a failed id opened again is tried again, on focus only.
  const failed = useRef(false);
  // Runs after every render, so the focus callback reads the latest result through the ref. With
  // isError as a dependency of that callback, a failure on the focused screen would itself trigger
  // a refetch, and a lasting error would loop.
  useEffect(() => {
    failed.current = isError;
  });
  useFocusEffect(
    useCallback(() => {
      if (failed.current) void refetch();
    }, [refetch]),
  );

  // The screen stays mounted between visits, so another vacancy opened from a list shows the previous one
  // until it arrives: the button waits with a spinner meanwhile, so nobody applies to the one still shown.
  const waiting = checking || detail.isPlaceholderData;
  // applyDecision and applyButtonState both read this object, so the label on the button and the
  // outcome of a press rest on the same facts.
  const context = { vacancy, blocking, signedIn: isAuthenticated, checking: waiting, sending };

  const handleApply = () => {
    const decision = applyDecision(context);
    if (decision.kind === 'alert') showAlert(decision.title, decision.message);
    else if (decision.kind === 'open') setFormOpen(true);
  };

  // Failures are caught here, so the form sees this promise resolve either way. Without a vacancy
  // or a letter file nothing is sent and nothing is said.
  const submitApplication = async (values: ApplicationDraft) => {
    if (!vacancy || !values.letterFile) return;
    try {
      // Empty optional entries become undefined instead of empty strings, so they send no value. "
      // Saya tertarik.  " goes out as "Saya tertarik." and "Rp. 8.000.000" as 8000000.
      await send({
        job_vacancy_id: vacancy.id,
        surat_lamaran: trimmedText(values.letterText) || undefined,
        surat_lamaran_file: values.letterFile,
        cv_file: values.cvFile ?? undefined,
        gaji_diharapkan: parseRupiahIdrToNumber(values.salaryText),
        tanggal_mulai_kerja: trimmedText(values.startDate) || undefined,
        setuju_persyaratan: true,
      });
    } catch (failure) {
      const message = messageOr(failure, SEND_FAILED);
      // A refusal is told apart by its text alone. "Anda Sudah Melamar lowongan ini." counts as
      // already applied: the fixed message replaces the server's, and markApplied turns the footer
      // button to its applied state.
      if (isAlreadyAppliedRefusal(message)) {
        showAlert('Info', ALREADY_APPLIED_MESSAGE);
        markApplied(vacancy.id);
      } else {
        showAlert('Gagal', message);
      }
      // Leaves before the sheet is closed, so the entries and picked files stay in view after a
      // failure.
      return;
    }
    setFormOpen(false);
    // The notification the backend sends about it reaches the badge with the refresh that going back (a
    // change of tab route) already asks for; one more here would be a second request in a few seconds.
    showAlert('Berhasil', 'Lamaran Anda telah dikirim', [{ text: 'Oke', onPress: goBack }]);
  };
  // The form state lives in the screen and not inside the sheet, so closing the sheet and opening
  // it again brings back the same text, files and consent. The call must also stay above the early
  // returns below, as hooks have to run in the same order on each render.
  const applicationForm = useApplicationForm({ hasProfileCv, onSubmit: submitApplication });

  if (detail.isPending) return <JobDetailSkeleton />;
  // After a failed first load there is no vacancy to draw; the screen stays blank for the moment
  // until the error effect navigates away.
  if (!vacancy) return null;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <JobDetailTopBar
        onBack={goBack}
        sharing={shareFlight.running || detail.isPlaceholderData}
        onShare={() => void shareFlight.run(() => shareVacancy(vacancy))}
      />
      <ScrollView style={styles.scroll}>
        <JobDetailContent
          vacancy={vacancy}
          related={related}
          expanded={expanded}
          onToggleExpanded={() => setExpanded((value) => !value)}
          onOpenVacancy={trail.open}
        />
      </ScrollView>
      <JobDetailFooter
        vacancy={vacancy}
        blocking={blocking}
        signedIn={isAuthenticated}
        button={applyButtonState(context)}
        onApply={handleApply}
        onOpenApplication={(id) => router.push(`/(tabs)/application-detail/${id}`)}
      />
      <BottomSheet
        visible={formOpen}
        locked={applicationForm.submitting}
        onClose={() => setFormOpen(false)}
        closeLabel="Tutup form lamaran"
        testID="application-sheet"
      >
        <ApplicationForm
          vacancyTitle={vacancy.nama_posisi}
          hasProfileCv={hasProfileCv}
          form={applicationForm}
          onCancel={() => setFormOpen(false)}
          uploadPercent={percent}
        />
      </BottomSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  scroll: { flex: 1 },
});
