/*
 * Turns the stack's entry list into layers over the home screen, redrawn whenever that list
 * changes. Pages become focusable divs, other kinds native dialogs, and keying by entry id keeps a
 * layer's DOM while others come and go. Layers hold no open state: pop() drops the entry, which
 * unmounts its layer.
 */
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { pop, useStackEntries, type StackEntry } from './stack';
import styles from './StackHost.module.css';

/** Draws the home screen and every entry of the stack above it; only the top is interactive. */
export function StackHost({ home }: { home: ComponentChild }) {
  const entries = useStackEntries();
  // Home counts as index -1, so with no page open nothing is covered. For page, dialog, page this
  // ends at 2, covering home and page 0; a dialog alone covers nothing.
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  const layerClass = (index: number) => `${styles.layer} ${index < topPage ? styles.covered : ''}`;

  return (
    <>
      <div class={layerClass(-1)} inert={entries.length > 0} aria-hidden={entries.length > 0 || undefined}>
        {home}
      </div>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} class={layerClass(index)} covered={index < entries.length - 1}>
            {entry.node}
          </PageLayer>
        ) : (
          <ModalLayer key={entry.id} entry={entry} covered={index < entries.length - 1} />
        ),
      )}
    </>
  );
}

function PageLayer(props: { class: string; covered: boolean; children: ComponentChild }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs on mount only; when a layer above closes, the stack returns the focus itself.
  useLayoutEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={ref}
      class={props.class}
      tabIndex={-1}
      inert={props.covered}
      aria-hidden={props.covered || undefined}
    >
      {props.children}
    </div>
  );
}

function ModalLayer({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
  }, []);
  return (
    <dialog
      ref={ref}
      class={`${styles.modal} ${entry.className ?? ''}`}
      aria-label={entry.label}
      role={entry.role}
      inert={covered}
      // Escape is handled once, as the back action, by the stack.
      onCancel={(event) => event.preventDefault()}
      onClick={(event) => {
        // The target is the dialog itself only when the click missed its content; pop() without a
        // value then answers undefined.
        if (event.target === event.currentTarget && entry.barrierDismissible) pop();
      }}
    >
      {entry.node}
    </dialog>
  );
}
