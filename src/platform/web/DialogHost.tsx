/*
 * Draws the newest entry of the dialog stack as a modal box over a backdrop, and nothing while the
 * stack is empty. Older entries stay in the stack undrawn. A button press goes through `press`,
 * which takes the entry off the stack, so the dialog below it comes into view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { size } from '../../theme/metrics';
import { common, dialogBackdrop } from '../../theme/styles';
import { dialogStack, type DialogEntry } from '../dialogs.web';
import { useDialogFocus } from '../dialogFocus';
import { useBackKeyWhile, useOverlayStack } from './useOverlayStack';

/** Alerts and confirmations: only their own buttons close them. */
export function DialogHost() {
  const dialogs = useOverlayStack(dialogStack);
  // No `onBack` is passed, so the back key is swallowed while a dialog is open and closes nothing.
  useBackKeyWhile(dialogs.length > 0);
  const top = dialogs[dialogs.length - 1];
  const box = useDialogFocus(top);
  // Has to stay below the hooks: they must run on every render, with or without a dialog.
  if (!top) return null;
  return (
    <View style={styles.backdrop}>
      <View ref={box} style={[styles.box, common.raised]} role="alertdialog" aria-modal aria-label={top.message}>
        <Text style={styles.message}>{top.message}</Text>
        <View style={styles.buttons}>
          {top.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => press(top, button.onPress)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function press(entry: DialogEntry, action?: () => void): void {
  // Removed before the action runs, so a dialog that the action opens lands on a stack already
  // free of this one.
  dialogStack.remove(entry);
  action?.();
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop(1000),
  box: { width: '85%', maxWidth: 560, backgroundColor: colors.WHITE, borderRadius: 4, padding: size(20, 28) },
  message: { fontFamily: fonts.regular, fontSize: size(16, 21), color: colors.BLACKTEXT },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: size(20, 26) },
  button: { paddingHorizontal: size(12, 16), paddingVertical: size(8, 10), marginLeft: 8 },
  buttonText: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLUE },
});
