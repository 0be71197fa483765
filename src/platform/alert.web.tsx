/*
 * Links imperative alert calls to React through a small module-level store: `showAlert` and
 * `close` replace the queue and notify the listeners, and `AlertHost` reads it again through
 * `useSyncExternalStore`. Alerts raised while one is open wait in order of arrival, and closing
 * that one brings up the next. An alert raised before the host mounts stays queued and appears
 * once it does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webDialogStyles } from '@/platform/webDialogStyles';
import type { AlertButton, AlertHostColors } from '@/platform/types';
import { fontSizes, spacing } from '@/theme/spacing';

export type { AlertButton, AlertHostColors } from '@/platform/types';

// react-native-web's Alert.alert is an empty function: no dialog appears and no button ever runs.
// This twin keeps a queue of dialogs and renders the first one through AlertHost, mounted once at the root.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced, never mutated: `useSyncExternalStore` compares snapshots by identity, so pushing into
 * the same array would not re-render the host.
 */
let queue: PendingAlert[] = [];
/**
 * Gives each alert its own identity, so two with the same title and message still close
 * separately.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty list becomes a single OK, so the dialog has a button to close it with.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

function close(alert: PendingAlert, button: AlertButton | undefined): void {
  // A double click reaches the button a second time before the dialog is gone: it answers once.
  if (!queue.some((a) => a.id === alert.id)) return;
  // The alert leaves the queue before `onPress` runs, so a handler that calls `showAlert` adds its
  // alert behind those still waiting, and one that throws cannot keep this dialog open.
  queue = queue.filter((a) => a.id !== alert.id);
  publish();
  button?.onPress?.();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): PendingAlert[] => queue;

export function AlertHost({ colors }: { colors: AlertHostColors }) {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = alerts[0];
  if (!current) return null;
  // Used when the modal itself asks to close, as on Escape. Without a cancel button this is
  // undefined, and the alert then closes with no handler run.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(current, cancel)}>
      <View style={[webDialogStyles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={[webDialogStyles.card, { backgroundColor: colors.surface }]}
        >
          <Text role="heading" style={[webDialogStyles.title, styles.title, { color: colors.text }]}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: colors.textSecondary }]}>{current.message}</Text>
          ) : null}
          <View style={[webDialogStyles.buttons, styles.buttons]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => close(current, button)}
                style={[webDialogStyles.button, styles.button]}
              >
                <Text
                  style={[
                    webDialogStyles.buttonText,
                    { color: button.style === 'destructive' ? colors.destructive : colors.primary },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const MESSAGE_LINE_HEIGHT = 21;

const styles = StyleSheet.create({
  title: { marginBottom: spacing.sm },
  message: { fontSize: fontSizes.body, lineHeight: MESSAGE_LINE_HEIGHT },
  buttons: { flexWrap: 'wrap', marginTop: spacing.lg },
  button: { paddingHorizontal: spacing.md },
});
