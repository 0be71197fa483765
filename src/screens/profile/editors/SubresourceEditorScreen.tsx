import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormSubmitButton } from '@/components/form/FormSubmitButton';
import { HEADER_BUTTON_SIZE } from '@/components/HeaderIconButton';
import { IconButton } from '@/components/ui/IconButton';
import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { uploadProgressText } from '@/utils/uploadProgress';
import { keyboardAvoidingBehavior } from '@/platform/ui';

import { useLeaveEditor } from '@/screens/profile/editors/editorParent';
import type { SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { editorRecordId } from '@/screens/profile/editors/routeId';
import { useSubresourceEditor } from '@/screens/profile/editors/useSubresourceEditor';

const BACK_ICON_SIZE = 24;
const PAGE_PADDING = 16;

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
  const { id: idParam } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = editorRecordId(idParam);
  const { values, set, loading, frame, uploadPercentSent, editMode } = useSubresourceEditor(descriptor, id);
  const { Fields } = descriptor;

  if (loading) return <LoadingState text={null} />;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <IconButton
          accessibilityLabel="Kembali"
          style={styles.back}
          onPress={leave}
          icon={<MaterialCommunityIcons name="arrow-left" size={BACK_ICON_SIZE} color={palette.text} />}
        />
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {editMode ? descriptor.titles.edit : descriptor.titles.create}
        </Text>
        <View style={styles.back} />
      </View>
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingVertical: spacing.sm,
  },
  back: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
  body: { padding: PAGE_PADDING, gap: spacing.roomy, paddingBottom: 40 },
  save: { marginTop: spacing.sm },
  progress: { textAlign: 'center', fontSize: fontSizes.small, color: palette.textSecondary },
});
