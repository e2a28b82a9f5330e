import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globals } from '../state/globals';
import { dialogs } from './dialogs';
import { writingDirectionProps } from '../platform/writingDirection';

/** Draws the open modal dialogs over the whole app, the last one on top. */
export function DialogHost() {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  const direction = writingDirectionProps(globals.isArabic);
  return (
    <>
      {open.map((dialog) => (
        <View
          key={dialog.id}
          {...direction}
          style={[StyleSheet.absoluteFill, direction.style]}
          // VoiceOver keeps to the dialog, and its escape gesture is a tap outside.
          accessibilityViewIsModal
          onAccessibilityEscape={() => dialog.options.barrierDismissible && dialog.dismiss()}
        >
          {/* Screen readers answer with the dialog's own buttons, so the barrier is not one for them. */}
          <Pressable
            testID="dialog-barrier"
            aria-hidden
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => dialog.options.barrierDismissible && dialog.dismiss()}
          />
          <View style={dialog.options.placement === 'bottom' ? styles.bottom : styles.centre} pointerEvents="box-none">
            {dialog.render()}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
