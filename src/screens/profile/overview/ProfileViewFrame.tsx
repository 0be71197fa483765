import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAGE_PADDING, PageTopBar } from '@/components/PageTopBar';
import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { useBackOrParent } from '@/hooks/useBackOrParent';
import { spacing } from '@/theme/spacing';

const BODY_BOTTOM_PADDING = 32;
// Every page on this frame (my profile, the summary views, the sub-record lists) sits right under the hub.
const PARENT = '/(tabs)/profile';

export interface ProfileViewFrameProps {
  /** Centred in the top bar. */
  title: string;
  /** Right of the title, such as an edit button; an empty space of the back button's width when absent. */
  action?: ReactNode;
  /** Shows only a full-screen spinner, while there is no profile to show yet. */
  loading?: boolean;
  children?: ReactNode;
}

/** The top bar (back, title, action) and scrolling body every read-only profile page shares. */
export function ProfileViewFrame({ title, action, loading = false, children }: ProfileViewFrameProps) {
  const back = useBackOrParent(PARENT);
  if (loading) return <LoadingState text={null} />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageTopBar title={title} onBack={back} action={action} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: PAGE_PADDING, paddingBottom: BODY_BOTTOM_PADDING, gap: spacing.md },
});
