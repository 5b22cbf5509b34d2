/**
 * A load tried again starts a new round; an answer to a load started in an
 * earlier round arrives stale and is ignored. Loads of the usual paths never
 * start a round, so they behave as before.
 */
export class RetryRounds {
  private round = 0;

  /** For a load starting now: whether its answer is still of the current round. */
  current(): () => boolean {
    const round = this.round;
    return () => round === this.round;
  }

  /** Before a retry: whatever was started so far is stale from now on. */
  next(): void {
    this.round += 1;
  }
}
