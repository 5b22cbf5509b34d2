import type { Toast } from '../ports';

export class RecordingToast implements Toast {
  readonly shown: string[] = [];
  /** The bottom rooms kept at the moment, in the order kept. */
  readonly bottomRooms: number[] = [];
  show = (message: string) => void this.shown.push(message);
  reserveBottom = (height: number) => {
    this.bottomRooms.push(height);
    return () => void this.bottomRooms.splice(this.bottomRooms.indexOf(height), 1);
  };
}
