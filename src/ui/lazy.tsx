import type { ComponentChild, ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { onReconnect } from '../platform/network';
import { LoadFailed } from './LoadFailed';

/** What a part of the app stands in until its code is there. */
export type LazyFrame = (body: ComponentChild) => ComponentChild;

/**
 * A component whose code loads on first use, so that it stays out of the start-up bundle. Until then it
 * shows its frame; when the code cannot be loaded (offline before the cache was filled, a version that
 * has gone), the frame holds a notice and loading is tried again: by the notice's button, when the
 * connection returns, and when the component is drawn again (its tab tapped again).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame: LazyFrame = (body) => body,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // One load for every copy on screen; a failed one is forgotten, so the next attempt asks again.
  const attempt = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  return function Lazy(props: P) {
    const [state, setState] = useState<{ component: ComponentType<P> | null; failed: boolean }>(() => ({
      component: loaded,
      failed: false,
    }));
    const live = useRef(true);
    // Draws since the notice came: the first is the notice itself, any later one a new showing.
    const failedDraws = useRef(0);

    const retry = () => {
      failedDraws.current = 0;
      setState({ component: null, failed: false });
      attempt().then(
        (component) => live.current && setState({ component, failed: false }),
        (error: unknown) => {
          console.debug(error);
          if (live.current) setState({ component: null, failed: true });
        },
      );
    };

    useEffect(() => {
      if (!state.component) retry();
      return () => void (live.current = false);
    }, []);
    useEffect(() => {
      if (state.failed && failedDraws.current++ > 0) retry();
    });
    useEffect(() => (state.failed ? onReconnect(retry) : undefined), [state.failed]);

    const Component = state.component;
    if (Component) return <Component {...props} />;
    return frame(state.failed ? <LoadFailed onRetry={retry} /> : null);
  };
}
