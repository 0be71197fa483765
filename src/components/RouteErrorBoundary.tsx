import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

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
const BUTTON_PADDING_V = 12;
const BUTTON_PADDING_H = 28;
const BUTTON_RADIUS = 10;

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ROUTE_ERROR_RETRY}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator color={palette.white} accessibilityLabel="Memuat" />
        ) : (
          <Text style={styles.buttonText}>{ROUTE_ERROR_RETRY}</Text>
        )}
      </Pressable>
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
  button: {
    marginTop: GAP,
    paddingVertical: BUTTON_PADDING_V,
    paddingHorizontal: BUTTON_PADDING_H,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: palette.primary,
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: '700', color: palette.white },
});
