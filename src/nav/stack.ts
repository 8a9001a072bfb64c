import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** A full-screen page, a modal dialog, or the drawer (a modal that slides in from the start edge). */
export type EntryKind = 'page' | 'dialog' | 'drawer';

export interface ModalOptions {
  /** Class of the `<dialog>` element, which fills the viewport; its content places itself. */
  className?: string;
  /** A tap outside the content (on the barrier) closes the modal without an answer. */
  barrierDismissible?: boolean;
  /** Accessible name of the modal. */
  label?: string;
  /** An alert dialog asks something of the user. */
  role?: 'alertdialog';
}

export interface StackEntry extends ModalOptions {
  id: number;
  kind: EntryKind;
  node: ComponentChild;
  settle: (value: unknown) => void;
  /** What had focus before this entry opened, given it back when the entry closes. */
  opener: Element | null;
}

let entries: readonly StackEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
// popstate events caused by our own history.back() calls, not by the user.
let ownPops = 0;
let settledWaiters: (() => void)[] = [];
let homeBack: () => void = () => {};
let interceptor: (() => boolean) | null = null;
// History: the entry the app was opened at (depth 0), the home screen's guard above it, and while
// anything is open one more entry, which each back re-arms. A browser keeps only so many entries
// (50 in Chromium), so the stack never takes one per page. A back past the guard asks the exit question.
let guardDepth = 1;
// Whether the history is at the entry above the guard, or will be once our own moves have landed.
let armed = false;
// An entry above the guard that waits for our own moves to land before it is written.
let armPending = false;
const topDepth = () => guardDepth + (armed ? 1 : 0);

function notify(): void {
  for (const listener of listeners) listener();
}

function add<T>(
  kind: EntryKind,
  build: () => ComponentChild,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const entry: StackEntry = {
      ...options,
      id: nextId++,
      kind,
      node: null,
      settle: resolve as (value: unknown) => void,
      opener: document.activeElement,
    };
    entry.node = build();
    entries = [...entries, entry];
    syncHistory();
    notify();
  });
}

function pushHistory(depth: number): void {
  history.pushState({ teluma: depth > guardDepth ? 'entry' : 'guard', depth }, '');
}

/** Brings the history to the guard when nothing is open, and to the entry above it when something is. */
function syncHistory(): void {
  const open = entries.length > 0;
  if (open === armed) return;
  armed = open;
  if (open) {
    // A history.back() still under way would otherwise land after this entry and undo it.
    if (ownPops === 0) return pushHistory(guardDepth + 1);
    armPending = true;
    void historySettled().then(() => {
      if (!armPending) return;
      armPending = false;
      pushHistory(guardDepth + 1);
    });
  } else if (armPending) {
    armPending = false;
  } else {
    ownPops++;
    history.back();
  }
}

function removeTop(result?: unknown): void {
  const top = entries[entries.length - 1];
  if (!top) return;
  entries = entries.slice(0, -1);
  notify();
  top.settle(result);
  // Once the layer below has been drawn without `inert`, give the focus back.
  const opener = top.opener;
  if (opener instanceof HTMLElement)
    setTimeout(() => opener.isConnected && opener.focus({ preventScroll: true }));
}

/** Closes an open pop-up menu, which is not on the stack but is closed first all the same. */
function closePopover(): boolean {
  const open = document.querySelector<HTMLElement>(':popover-open');
  open?.hidePopover();
  return open !== null;
}

/** Pushes a new full-screen page over the current one; resolves when it is closed. */
export function push(build: () => ComponentChild): Promise<unknown> {
  return add('page', build);
}

/** Shows a modal dialog; resolves with its answer, or undefined when it is dismissed. */
export function showDialog<T>(build: () => ComponentChild, options?: ModalOptions): Promise<T | undefined> {
  return add<T>('dialog', build, { barrierDismissible: true, ...options });
}

/** Opens the drawer as a modal on the stack, so that the back action closes it first. */
export function openDrawer(build: () => ComponentChild, options?: ModalOptions): Promise<unknown> {
  return add('drawer', build, { barrierDismissible: true, ...options });
}

/** Closes the topmost page, dialog or drawer, handing `result` to whoever awaits it. */
export function pop(result?: unknown): void {
  if (!entries.length) return;
  removeTop(result);
  syncHistory();
}

/** The back action: closes the top of the stack, or asks the home screen's question when nothing is open. */
export function back(): void {
  if (closePopover() || interceptor?.()) return;
  if (entries.length) pop();
  else homeBack();
}

/** The home screen's handler of the back action when nothing is open over it. */
export function setHomeBackHandler(handler: () => void): void {
  homeBack = handler;
}

/** Something drawn over the whole stack (a full-screen ad) that the back action closes first. */
export function setBackInterceptor(handler: (() => boolean) | null): void {
  interceptor = handler;
}

/** Resolves once the history moves that closing entries started have all arrived. */
export function historySettled(): Promise<void> {
  if (ownPops === 0) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

/** Goes back past every history entry the app has made, leaving the app on the web. */
export async function leaveHistory(): Promise<void> {
  await historySettled();
  let left = false;
  window.addEventListener('pagehide', () => (left = true), { once: true });
  const depth = typeof history.state?.depth === 'number' ? history.state.depth : topDepth();
  history.go(-(depth + 1));
  // Opened as the first page of its window (an installed app): there is nothing to go back to.
  setTimeout(() => left || window.close(), 500);
}

/** The current entries, bottom first. */
export function stackEntries(): readonly StackEntry[] {
  return entries;
}

/** Re-renders the caller whenever the stack changes. */
export function useStackEntries(): readonly StackEntry[] {
  const [, setVersion] = useState(0);
  const drawn = entries;
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    // A change between the first draw and this subscription (a back press right at start-up).
    if (entries !== drawn) listener();
    return () => void listeners.delete(listener);
  }, []);
  return entries;
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    if (ownPops === 0) {
      const waiters = settledWaiters;
      settledWaiters = [];
      for (const resolve of waiters) resolve();
    }
    return;
  }
  const depth = typeof event.state?.depth === 'number' ? event.state.depth : 0;
  if (depth >= topDepth()) {
    // Forward to a page that is closed: there is nothing to show, so undo the move.
    if (depth > topDepth()) {
      ownPops++;
      history.go(topDepth() - depth);
    }
    return;
  }
  // One back: the history now stands below where the stack wants it.
  armed = false;
  if (depth < guardDepth) pushHistory(guardDepth);
  if (closePopover() || interceptor?.()) return syncHistory();
  if (entries.length) {
    removeTop();
    return syncHistory();
  }
  // Back past the home screen's guard: it is back in place; ask.
  homeBack();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  event.preventDefault();
  back();
}

/** Wires the browser's history and the Escape key to the back action; call once at start-up. */
export function installBackAction(): void {
  const state = history.state as { teluma?: string; depth?: unknown } | null;
  if (state?.teluma && typeof state.depth === 'number' && state.depth >= 1) {
    // Reloaded inside the app's own history: this entry becomes the guard.
    guardDepth = state.depth;
    history.replaceState({ teluma: 'guard', depth: guardDepth }, '');
  } else {
    history.replaceState({ teluma: 'base', depth: 0 }, '');
    history.pushState({ teluma: 'guard', depth: guardDepth }, '');
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
}
