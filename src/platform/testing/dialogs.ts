import type { Dialogs } from '../ports';
import type { ManualClock } from './clock';

export interface RecordedAlert {
  message: string;
  /** The manual clock's time when it was shown. */
  at: number;
  onOk?: () => void;
  confirm?: () => void;
}

/** Alerts and confirmations as shown; the test presses their buttons by calling onOk / confirm. */
export class RecordingDialogs implements Dialogs {
  readonly alerts: RecordedAlert[] = [];
  constructor(private readonly clock: ManualClock) {}
  alert = (message: string, onOk?: () => void) => void this.alerts.push({ message, at: this.clock.now, onOk });
  confirm = (message: string, confirm: () => void) => void this.alerts.push({ message, at: this.clock.now, confirm });
  get messages(): string[] {
    return this.alerts.map((a) => a.message);
  }
}
