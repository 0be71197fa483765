/*
 * Renders a create-or-edit form from a descriptor. The route's id becomes a record id, and the
 * editor hook takes it with the descriptor and returns the values, their setter, the loading flag
 * and the submit frame. The descriptor's own component draws the inputs from those values, while
 * the frame goes to the submit button.
 */
import { useLocalSearchParams } from 'expo-router';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormSubmitButton } from '@/components/form/FormSubmitButton';
import { PAGE_PADDING, PageTopBar } from '@/components/PageTopBar';
import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { uploadProgressText } from '@/utils/uploadProgress';
import { keyboardAvoidingBehavior } from '@/platform/ui';

import { useLeaveEditor } from '@/screens/profile/editors/editorParent';
import type { SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { editorRecordId } from '@/screens/profile/editors/routeId';
import { useSubresourceEditor } from '@/screens/profile/editors/useSubresourceEditor';

/**
 * One editor screen for every kind of sub-record: the id from the route decides create or edit mode, the
 * descriptor gives the fields, checks, payload and what follows a load failure or a save.
 */
export function SubresourceEditorScreen<V extends FieldValues, P>({
  descriptor,
}: {
  descriptor: SubresourceEditorDescriptor<V, P>;
}) {
  const leave = useLeaveEditor();
  // The param can be one text, a list of texts or absent, so it goes through editorRecordId before
  // use.
  const { id: idParam } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = editorRecordId(idParam);
  const { values, set, loading, frame, uploadPercentSent, editMode } = useSubresourceEditor(descriptor, id);
  // Fields must be the same component on each render. One created inline would be remounted every
  // time, and the inputs would lose focus while typing.
  const { Fields } = descriptor;

  // Hooks must stay above this return, because React needs the same ones to run in the same order
  // on each render.
  if (loading) return <LoadingState text={null} />;

  // With "handled", a tap on the submit button works while the keyboard is open, where the default
  // would spend the first tap on closing it. The progress is compared with null and not just
  // tested for truth, so 0 percent still shows its text.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageTopBar title={editMode ? descriptor.titles.edit : descriptor.titles.create} onBack={leave} />
      <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior()}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Fields values={values} set={set} editMode={editMode} />
          <FormSubmitButton frame={frame} label="Simpan" style={styles.save} />
          {frame.submitting && uploadPercentSent !== null ? (
            <Text style={styles.progress}>{uploadProgressText(uploadPercentSent)}</Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: PAGE_PADDING, gap: spacing.roomy, paddingBottom: 40 },
  save: { marginTop: spacing.sm },
  progress: { textAlign: 'center', fontSize: fontSizes.small, color: palette.textSecondary },
});
