import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from './announcer';
import { toastStore, type ShownToast } from './toastStore';

const POSITION: Record<ShownToast['gravity'], object> = {
  top: { top: 72 },
  bottom: { bottom: 96 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
};

/** Draws the toasts shown through `services.toasts`. */
export function ToastHost() {
  const shown = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot, toastStore.snapshot);
  return (
    <>
      {shown.map((toast) => (
        <Toast key={toast.id} toast={toast} />
      ))}
    </>
  );
}

/** One toast, read out as it appears: an alert on the web, an announcement on phones. */
function Toast({ toast }: { toast: ShownToast }) {
  useAnnouncement(toast.text);
  return (
    <View pointerEvents="none" style={[styles.layer, POSITION[toast.gravity]]}>
      <View testID="toast" role="alert" style={[styles.toast, { backgroundColor: toast.backgroundColor }]}>
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize, textAlign: 'center' }}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 360 },
});
