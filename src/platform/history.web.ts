import { pressBack } from './backKey.web';
import type { ScreenEntry, ScreenHistory } from './ports';

// The browser's session history follows the app's stack: one entry per screen,
// each at the position of its screen, above one entry the app never leaves
// (the page's own), so that Back is always heard. Back asks the app's back key;
// the app's answer (a screen closed, or kept) is then written back. Forward
// reopens the screen an entry names by its link.

interface Stored {
  corvanta: 'screen';
  /** Grows along the history list, so a popped entry tells Back from Forward. */
  seq: number;
  /** The stack depth this entry stands for, from 1. */
  pos: number;
  key: string;
  link: boolean;
}

const isStored = (state: unknown): state is Stored =>
  typeof state === 'object' && state !== null && (state as Partial<Stored>).corvanta === 'screen' && typeof (state as Stored).seq === 'number';

let installed = false;
let seq = 0;
let currentSeq = 0;
/** The position of the current entry; 0 is the page's own. */
let position = 0;
/** What the entries at positions 1… hold, as far as the app wrote them. */
let written: ScreenEntry[] = [];
/** The position a `history.go` is on its way to. */
let pending: number | undefined;
let readStack: () => ScreenEntry[] = () => [];
let openLink: (path: string) => void = () => {};

function urlOf(entry: ScreenEntry): string {
  return `${entry.path ?? window.location.pathname}${window.location.search}`;
}

function stateOf(entry: ScreenEntry, pos: number, entrySeq: number): Stored {
  return { corvanta: 'screen', seq: entrySeq, pos, key: entry.key, link: entry.path !== null };
}

function push(entry: ScreenEntry, pos: number): void {
  currentSeq = ++seq;
  window.history.pushState(stateOf(entry, pos, currentSeq), '', urlOf(entry));
}

function replace(entry: ScreenEntry, pos: number): void {
  window.history.replaceState(stateOf(entry, pos, currentSeq), '', urlOf(entry));
}

function go(delta: number): void {
  pending = position + delta;
  window.history.go(delta);
}

/** Brings the entries from the current one up in line with the stack. */
function sync(): void {
  if (!installed || pending !== undefined) return;
  const stack = readStack();
  const depth = stack.length;
  if (depth === 0) return;
  let same = 0;
  while (same < Math.min(position, depth) && written[same]?.key === entryAt(stack, same).key) same++;
  if (same === position && depth >= position) {
    if (depth > position) {
      for (let i = position; i < depth; i++) push(entryAt(stack, i), i + 1);
      written = stack.slice();
    } else if (position > 0 && urlOf(entryAt(stack, depth - 1)) !== `${window.location.pathname}${window.location.search}`) {
      replace(entryAt(stack, depth - 1), depth);
      written[depth - 1] = entryAt(stack, depth - 1);
    }
    position = depth;
    return;
  }
  // Screens closed: step back to them, keeping the entries above for Forward.
  if (same >= depth) return go(depth - position);
  const first = same + 1;
  if (first < position) return go(first - position);
  replace(entryAt(stack, same), first);
  for (let i = first; i < depth; i++) push(entryAt(stack, i), i + 1);
  written = depth > first ? stack.slice() : [...stack, ...written.slice(depth)];
  position = depth;
}

function onPopState(event: PopStateEvent): void {
  const state: Stored | undefined = isStored(event.state) ? event.state : undefined;
  if (pending !== undefined) {
    position = pending;
    pending = undefined;
    currentSeq = state?.seq ?? currentSeq;
    reclaim(state);
    sync();
    return;
  }
  const landedSeq = state?.seq ?? 0;
  if (landedSeq < currentSeq) {
    const before = position;
    position = Math.max(0, Math.min(state?.pos ?? 0, before - 1));
    currentSeq = landedSeq;
    reclaim(state);
    for (let steps = Math.max(1, before - (state?.pos ?? 0)); steps > 0; steps--) pressBack();
    sync();
    return;
  }
  if (!state) return;
  position = state.pos;
  currentSeq = state.seq;
  if (state.link) openLink(window.location.pathname);
  else sync();
}

/** The entry at an index the caller knows is in range. */
function entryAt(entries: readonly ScreenEntry[], index: number): ScreenEntry {
  const entry = entries[index];
  if (!entry) throw new RangeError(`no history entry ${index} of ${entries.length}`);
  return entry;
}

/** An entry a frame left behind stands where ours was: it becomes ours. */
function reclaim(state: Stored | undefined): void {
  const ours = written[position - 1];
  if (position > 0 && state?.pos !== position && ours) replace(ours, position);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload keeps the entries of the page before it; this page starts above them.
  window.history.replaceState(null, '');
  const page: ScreenEntry = { key: '', path: null };
  written = [page];
  position = 0;
  push(page, 1);
  position = 1;
  window.addEventListener('popstate', onPopState);
}

export const screenHistory: ScreenHistory = {
  follow: (stack, open) => {
    install();
    readStack = stack;
    openLink = open;
    sync();
  },
  sync,
  keepBackInApp: () => {
    if (!installed) return;
    // A frame's own navigation joined the session history above our entry: a copy of
    // ours goes on top again, so that Back lands with us and is heard.
    const top = written[position - 1];
    if (top) push(top, position);
  },
};

install();
