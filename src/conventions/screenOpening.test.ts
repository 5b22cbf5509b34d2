import { ModelHandoff } from './screenOpening';
import type { Deps } from './deps';

class Probe {
  readonly log: string[] = [];
  constructor(readonly name: string) {}
  begin(): void {
    this.log.push('begin');
  }
  unmount(): void {
    this.log.push('unmount');
  }
}

describe('a model handed from the opening to the first render', () => {
  const made: Probe[] = [];
  const handoff = new ModelHandoff<Probe>(
    () => {
      const probe = new Probe(`model ${made.length + 1}`);
      made.push(probe);
      return probe;
    },
    (model) => model.begin(),
  );
  const deps = {} as Deps;

  test('the render takes the started model once; a newer opening or a drop ends one no render took', () => {
    handoff.open(deps);
    expect(made[0]!.log).toEqual(['begin']);
    expect(handoff.take()).toBe(made[0]);
    expect(handoff.take()).toBeUndefined();
    // Taken: the screen owns it now, so nothing later ends it.
    handoff.open(deps);
    handoff.open(deps);
    expect(made[0]!.log).toEqual(['begin']);
    expect(made[1]!.log).toEqual(['begin', 'unmount']);
    handoff.drop();
    expect(made[2]!.log).toEqual(['begin', 'unmount']);
    expect(handoff.take()).toBeUndefined();
  });
});
