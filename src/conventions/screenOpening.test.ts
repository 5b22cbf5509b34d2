/*
 * Drives a `ModelHandoff` through its prepare, open, take and drop calls in different orders,
 * using probes that log when they are begun and unmounted. The `made` list holds the probes in
 * creation order, so an index tells which opening or preparation produced a model, and its length
 * shows whether one was reused.
 */
import { ModelHandoff } from './screenOpening';
import type { Deps } from './deps';

class Probe {
  readonly log: string[] = [];
  constructor(readonly waits: boolean) {}
  begin(): void {
    this.log.push('begin');
  }
  unmount(): void {
    this.log.push('unmount');
  }
}

describe('a model handed from the navigator to the screen it opens', () => {
  // An empty object is enough, because the handoff only passes the deps on to the factory, which
  // ignores them here.
  const deps = {} as Deps;
  const setup = () => {
    const made: Probe[] = [];
    const handoff = new ModelHandoff<Probe>(
      (_deps, waits) => {
        const probe = new Probe(waits);
        made.push(probe);
        return probe;
      },
      (model) => model.begin(),
    );
    return { made, handoff };
  };

  test('opened without drawing ahead: the render takes the begun model once; a newer opening or a drop ends one no render took', () => {
    const { made, handoff } = setup();
    handoff.open(deps);
    expect(made[0]).toMatchObject({ waits: false, log: ['begin'] });
    expect(handoff.take()).toBe(made[0]);
    expect(handoff.take()).toBeUndefined();
    // Taken: the screen owns it now, so nothing later ends it.
    handoff.open(deps);
    // `made[1]` is still held when this opening comes, so it is unmounted before `made[2]` is
    // made; `made[0]` was taken and stays untouched.
    handoff.open(deps);
    expect(made[0]!.log).toEqual(['begin']);
    expect(made[1]!.log).toEqual(['begin', 'unmount']);
    handoff.drop();
    expect(made[2]!.log).toEqual(['begin', 'unmount']);
    expect(handoff.take()).toBeUndefined();
  });

  test.each([
    ['taken by the render drawn ahead, then opened', true],
    ['opened before any render took it', false],
  ])('drawn ahead, %s: the one waiting model is begun at the opening, not before', (_name, takenFirst) => {
    const { made, handoff } = setup();
    handoff.prepare(deps);
    expect(made[0]).toMatchObject({ waits: true, log: [] });
    if (takenFirst) expect(handoff.take()).toBe(made[0]);
    handoff.open(deps);
    expect(made).toHaveLength(1);
    expect(made[0]!.log).toEqual(['begin']);
    // Opening clears only the waiting mark, so a model that was not taken earlier is still there
    // for the first render.
    if (!takenFirst) expect(handoff.take()).toBe(made[0]);
    // Opened again later (Home reset anew): a model of its own.
    handoff.open(deps);
    expect(made).toHaveLength(2);
  });

  test('drawn ahead, then another screen opens: a model no render took ends, one a render took is left to its render', () => {
    const { made, handoff } = setup();
    handoff.prepare(deps);
    handoff.drop();
    expect(made[0]!.log).toEqual(['unmount']);
    handoff.prepare(deps);
    handoff.take();
    // The taken model is no longer held, so this does not unmount it, but it does clear the
    // waiting mark. The next opening therefore makes `made[2]` instead of beginning `made[1]`.
    handoff.drop();
    handoff.open(deps);
    expect(made[1]!.log).toEqual([]);
    expect(made[2]!.log).toEqual(['begin']);
  });
});
