/*
 * Turns each message or question into an entry on one shared overlay stack, carrying its button
 * labels and actions, instead of drawing it here.
 */
import type { Dialogs } from './ports';
import { createOverlayStack } from './web/overlayStack';

export interface DialogButton {
  text: string;
  /**
   * Absent on CANCEL, and on OK when no follow-up was given.
   */
  onPress?: () => void;
}

export interface DialogEntry {
  message: string;
  buttons: DialogButton[];
}

export const dialogStack = createOverlayStack<DialogEntry>();

export const dialogs: Dialogs = {
  alert: (message, onOk) => dialogStack.push({ message, buttons: [{ text: 'OK', onPress: onOk }] }),
  confirm: (question, onConfirm) =>
    dialogStack.push({ message: question, buttons: [{ text: 'CANCEL' }, { text: 'CONFIRM', onPress: onConfirm }] }),
};
