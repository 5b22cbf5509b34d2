// What the shopper is shown, in one place for assertions: the dialogs, toast and
// keyboard fakes, read through the names the tests use.
import type { ManualClock } from './clock';
import { RecordingDialogs } from './dialogs';
import { RecordingKeyboard } from './keyboard';
import { RecordingToast } from './toast';

export class RecordingUi {
  readonly dialogs: RecordingDialogs;
  readonly toast = new RecordingToast();
  readonly keyboard = new RecordingKeyboard();
  constructor(clock: ManualClock) {
    this.dialogs = new RecordingDialogs(clock);
  }
  get alerts() {
    return this.dialogs.alerts;
  }
  get messages(): string[] {
    return this.dialogs.messages;
  }
  get toasts(): string[] {
    return this.toast.shown;
  }
  get bottomRooms(): number[] {
    return this.toast.bottomRooms;
  }
  get keyboardDismissed(): number {
    return this.keyboard.dismissed;
  }
}
