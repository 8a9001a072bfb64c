// The in-page side of the measures. `probe` runs in the page before any of its own scripts (an init
// script): it must not reference anything outside its own body, as it is sent to the page as source.

/**
 * @param {{ startup?: { tile: string, count: number, header: string, answered: string } }} options
 */
export function probe(options) {
  /** Runs `then` in a task of its own, after the work queued so far (a message is not throttled). */
  const afterTask = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(0);
  };

  /** Resolves after the frame that follows now has been produced (its style, layout and paint work). */
  const afterNextFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        afterTask(() => resolve(performance.now()));
      }),
    );

  /**
   * Times the page's answer to an event whose handling starts now (`began`, the input's own creation
   * time being `created`): `latency` runs from the input to the end of the next frame; `work` counts the
   * main thread's share of it, the handling and the frame's own work, without the wait for the frame.
   */
  const answer = (created, began) =>
    new Promise((resolve) => {
      let handled = null;
      afterTask(() => (handled ??= performance.now()));
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        afterTask(() => {
          const end = performance.now();
          const idle = Math.max(0, frameStart - (handled ?? frameStart));
          resolve({ start: created, latency: end - created, work: end - began - idle });
        });
      });
    });

  const bench = {
    afterNextFrame,
    playlistFrames: [],

    /** Times the next tap, from its touch; the work counts from its click. */
    armTap() {
      bench.tapDone = new Promise((resolve) => {
        let touched = null;
        const onTouch = (event) => {
          touched ??= event.timeStamp;
        };
        const onClick = (event) => {
          window.removeEventListener('touchstart', onTouch, true);
          window.removeEventListener('pointerdown', onTouch, true);
          resolve(answer(touched ?? event.timeStamp, performance.now()));
        };
        window.addEventListener('touchstart', onTouch, { capture: true, passive: true });
        window.addEventListener('pointerdown', onTouch, { capture: true, passive: true });
        window.addEventListener('click', onClick, { capture: true, once: true });
      });
    },

    /** Times the next key press in a field, from its keydown up to the frame after its input event. */
    armKey() {
      bench.keyDone = new Promise((resolve) => {
        let pressed = null;
        window.addEventListener(
          'keydown',
          (event) => (pressed = { created: event.timeStamp, began: performance.now() }),
          { capture: true, once: true },
        );
        window.addEventListener(
          'input',
          () => resolve(answer(pressed?.created ?? performance.now(), pressed?.began ?? performance.now())),
          { capture: true, once: true },
        );
      });
    },

    /** Records the time of every animation frame until `stopFrames`. */
    startFrames() {
      const stamps = [];
      bench.frames = stamps;
      bench.framesRunning = true;
      const tick = (now) => {
        stamps.push(now);
        if (bench.framesRunning) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      bench.framesRunning = false;
      return bench.frames;
    },
  };
  window.__bench = bench;

  // Reads of a playlist answer's body, so that a list's frame can be tied to its last answer.
  for (const name of ['json', 'text', 'arrayBuffer']) {
    const read = Response.prototype[name];
    Response.prototype[name] = function (...args) {
      const result = read.apply(this, args);
      if (this.url.includes('/youtube/v3/playlistItems')) {
        void result.then(() => afterNextFrame()).then((t) => bench.playlistFrames.push(t));
      }
      return result;
    };
  }

  const startup = options?.startup;
  if (!startup) return;

  // The index counts as visible in the first frame that has every tile and the Ethiopic font loaded.
  const fontLoaded = () => {
    for (const face of document.fonts) {
      if (face.family.includes('Ethiopic') && face.unicodeRange.includes('1200') && face.status === 'loaded')
        return true;
    }
    return false;
  };
  // A tile header that a tap at its centre reaches (the header block may cover the first one).
  const tapTarget = () => {
    for (const header of document.querySelectorAll(startup.header)) {
      const box = header.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.height > 0 && y < innerHeight && header.contains(document.elementFromPoint(x, y)))
        return { x, y };
    }
    return null;
  };
  const watchVisible = () => {
    const target =
      document.querySelectorAll(startup.tile).length >= startup.count && fontLoaded() ? tapTarget() : null;
    if (!target) {
      requestAnimationFrame(watchVisible);
      return;
    }
    bench.visible = performance.now();
    window.__benchVisible?.({ at: bench.visible, ...target });
    watchAnswer();
  };
  const watchAnswer = () => {
    if (!document.querySelector(startup.answered)) {
      requestAnimationFrame(watchAnswer);
      return;
    }
    void afterNextFrame().then((t) => {
      bench.usable = t;
      window.__benchUsable?.(t);
    });
  };
  requestAnimationFrame(watchVisible);
}
