// A screen whose first loads need not wait for its first render: its model is
// made when the navigator is told to draw the screen ahead or to open it, its
// loads start at the opening, and the screen's first render takes that model over.
import type { Deps } from './deps';

/** What the app does for a screen as the navigator is told to draw it ahead, to open it, or to open another. */
export interface ScreenOpening {
  prepare(deps: Deps): void;
  open(deps: Deps): void;
  drop(): void;
}

export class ModelHandoff<M extends { unmount(): void }> implements ScreenOpening {
  /** Made ahead or at the opening, until a render takes it. */
  private held: M | undefined;
  /** Made ahead, and waiting for its opening (possibly taken by a render drawn ahead). */
  private waiting: M | undefined;

  constructor(
    /** `waits`: drawn ahead, the model starts nothing until its opening. */
    private readonly make: (deps: Deps, waits: boolean) => M,
    /** The part of the model's mount that may run before its screen is drawn. */
    private readonly begin: (model: M) => void,
  ) {}

  /** A model for a render drawn ahead of the opening. */
  prepare(deps: Deps): void {
    this.drop();
    this.held = this.waiting = this.make(deps, true);
  }

  /** Starts the model drawn ahead, or, without one, a new one for the first render; a newer opening replaces a model no render took. */
  open(deps: Deps): void {
    if (this.waiting) {
      this.begin(this.waiting);
      this.waiting = undefined;
      return;
    }
    this.drop();
    const model = this.make(deps, false);
    this.begin(model);
    this.held = model;
  }

  /** Another screen opens: a model no render took ends; one a render took ends with that render. */
  drop(): void {
    this.held?.unmount();
    this.held = this.waiting = undefined;
  }

  /** The started model for the screen's first render; a later render makes its own. */
  take(): M | undefined {
    const model = this.held;
    this.held = undefined;
    return model;
  }
}
