// A screen whose first loads need not wait for its first render: its model is
// made and its loads started when the navigator is told to open the screen,
// and the screen's first render takes that model over.
import type { Deps } from './deps';

/** What the app does for a screen as the navigator is told to open it, and when it opens another instead. */
export interface ScreenOpening {
  open(deps: Deps): void;
  drop(): void;
}

export class ModelHandoff<M extends { unmount(): void }> implements ScreenOpening {
  private held: M | undefined;

  constructor(
    private readonly make: (deps: Deps) => M,
    /** The part of the model's mount that may run before its screen is drawn. */
    private readonly begin: (model: M) => void,
  ) {}

  /** A newer opening replaces a model no render took. */
  open(deps: Deps): void {
    this.drop();
    const model = this.make(deps);
    this.begin(model);
    this.held = model;
  }

  drop(): void {
    this.held?.unmount();
    this.held = undefined;
  }

  /** The started model for the screen's first render; a later render makes its own. */
  take(): M | undefined {
    const model = this.held;
    this.held = undefined;
    return model;
  }
}
