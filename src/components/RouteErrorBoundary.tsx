import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';

import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/spacing';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';

export const ROUTE_ERROR_SOURCE = 'ErrorBoundary.render';
export const ROUTE_ERROR_TITLE = 'Terjadi kesalahan';
export const ROUTE_ERROR_MESSAGE = 'Halaman ini tidak dapat ditampilkan. Silakan coba lagi.';
export const ROUTE_ERROR_RETRY = 'Coba lagi';

const PAGE_PADDING = 24;
const GAP = 12;

/**
 * What a route shows instead of a white page when it fails to render. It may stand outside the root
 * layout's providers (theme, safe area, alerts), so it uses none of them.
 */
export function RouteErrorBoundary({
  error,
  retry,
  reporter = errorReporter,
}: ErrorBoundaryProps & { reporter?: ErrorReporterLike }) {
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    reporter.reportError(error, ROUTE_ERROR_SOURCE, 'high');
  }, [error, reporter]);

  const onRetry = () => {
    setRetrying(true);
    // A retry that renders the route again unmounts this view; one that fails again shows it anew.
    void retry().finally(() => setRetrying(false));
  };

  return (
    <View style={styles.page} role="alert">
      <Text role="heading" style={styles.title}>
        {ROUTE_ERROR_TITLE}
      </Text>
      <Text style={styles.message}>{ROUTE_ERROR_MESSAGE}</Text>
      <Button preset="primary" onPress={onRetry} disabled={retrying} loading={retrying} style={styles.button}>
        {ROUTE_ERROR_RETRY}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: GAP,
    padding: PAGE_PADDING,
    backgroundColor: palette.background,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: palette.text, textAlign: 'center' },
  message: { fontSize: fontSizes.body, color: palette.textSecondary, textAlign: 'center' },
  button: { marginTop: GAP },
});
