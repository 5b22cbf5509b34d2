/** How far a pull at the top of a scroll area has to travel before it refreshes. */
export const PULL_THRESHOLD = 70;
/** The pull indicator moves at half the finger's speed, as on a phone. */
export const PULL_DAMPING = 0.5;
const MAX_SHOWN = 100;

/**
 * The state of one pull: starts only when the area is scrolled to its top,
 * follows downward moves, and refreshes on release past the threshold.
 */
export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  constructor(private readonly onChange: (shown: number) => void) {}

  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null;
    this.distance = 0;
  }

  move(y: number, scrollTop: number): void {
    if (this.startY === null) return;
    if (scrollTop > 0) return this.cancel();
    this.distance = Math.max(0, y - this.startY) * PULL_DAMPING;
    this.onChange(Math.min(this.distance, MAX_SHOWN));
  }

  /** True when the release should refresh. */
  end(): boolean {
    const pulled = this.startY !== null && this.distance >= PULL_THRESHOLD;
    this.cancel();
    return pulled;
  }

  cancel(): void {
    if (this.startY !== null && this.distance > 0) this.onChange(0);
    this.startY = null;
    this.distance = 0;
  }
}
