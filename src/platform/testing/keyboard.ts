/*
 * Counts requests to dismiss the keyboard, so tests can check them.
 */
import type { Keyboard } from '../ports';

export class RecordingKeyboard implements Keyboard {
  dismissed = 0;
  dismiss = () => void this.dismissed++;
}
