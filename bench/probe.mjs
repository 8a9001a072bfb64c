// The in-page side of the measures. `probe` runs in the page before any of its own scripts (an init
// script): it must not reference anything outside its own body, as it is sent to the page as source.

/**
 * @param {{
 *   startup?: { tile: string, count: number, header: string, answered: string, entry: string },
 *   listing?: { answers: number, list: string, card: string },
 * }} options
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
   * Resolves at the end of the first frame, from the next one on, that was drawn with `test()` true,
   * with `test`'s answer. The test runs in the frame's own callback, after the page's callbacks of that
   * frame (they asked for it earlier), so it sees what the frame is about to draw; a change made between
   * two frames counts for the later one.
   */
  const frameWhere = (test) =>
    new Promise((resolve) => {
      const look = () =>
        requestAnimationFrame(() => {
          const found = test();
          afterTask(() => (found ? resolve({ at: performance.now(), found }) : look()));
        });
      look();
    });

  /** Whether the whole of `el` is on screen: laid out, and cut off by no clipping box around it. */
  const shownWhole = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const inside = (clip) => box.top >= clip.top - 0.5 && box.bottom <= clip.bottom + 0.5;
    if (box.height === 0 || !inside({ top: 0, bottom: innerHeight })) return false;
    for (let outer = el.parentElement; outer; outer = outer.parentElement) {
      if (getComputedStyle(outer).overflowY !== 'visible' && !inside(outer.getBoundingClientRect()))
        return false;
    }
    return true;
  };

  /** The visible list and its cards, when its cards fill its box (or the list has no more to show). */
  const screenOfCards = (listSelector, cardSelector) => {
    const list = [...document.querySelectorAll(listSelector)].find((el) => el.checkVisibility());
    if (!list) return null;
    const cards = list.querySelectorAll(cardSelector);
    if (!cards.length) return null;
    const bottom = list.getBoundingClientRect().bottom;
    const filled =
      cards[cards.length - 1].getBoundingClientRect().bottom >= bottom - 1 ||
      list.scrollHeight <= list.clientHeight + 1;
    return filled ? { list, cards } : null;
  };

  /**
   * Times the page's answer to an event whose handling starts now (`began`, the input's own creation
   * time being `created`): `latency` runs from the input to the end of the next frame; `work` counts the
   * main thread's share of it, the handling and the frame's own work, without the wait for the frame.
   * `check`, run as that frame begins, tells whether it draws what the input asked for.
   */
  const answer = (created, began, check = () => true) =>
    new Promise((resolve) => {
      let handled = null;
      afterTask(() => (handled ??= performance.now()));
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        const shown = check();
        afterTask(() => {
          const end = performance.now();
          const idle = Math.max(0, frameStart - (handled ?? frameStart));
          resolve({ start: created, latency: end - created, work: end - began - idle, shown });
        });
      });
    });

  const bench = {
    afterNextFrame,

    /**
     * Times the next tap, from its touch; the work counts from its click. `shows` names what the
     * answering frame should hold: a selector, or a list whose first screen of cards begins with `first`.
     */
    armTap(shows) {
      bench.tapDone = new Promise((resolve) => {
        let touched = null;
        const onTouch = (event) => {
          touched ??= event.timeStamp;
        };
        const onClick = (event) => {
          window.removeEventListener('touchstart', onTouch, true);
          window.removeEventListener('pointerdown', onTouch, true);
          const check = () => {
            if (!shows) return true;
            if (typeof shows === 'string') return document.querySelector(shows) !== null;
            const shown = screenOfCards(shows.list, shows.card);
            return Boolean(shown?.cards[0].textContent.includes(shows.first));
          };
          resolve(answer(touched ?? event.timeStamp, performance.now(), check));
        };
        window.addEventListener('touchstart', onTouch, { capture: true, passive: true });
        window.addEventListener('pointerdown', onTouch, { capture: true, passive: true });
        window.addEventListener('click', onClick, { capture: true, once: true });
      });
    },

    /**
     * Times the next key press in a search field over a list of cards, from its keydown: `char`, to the
     * frame after its input event, which should show the field holding `text`; `list`, to the first
     * frame whose screen of cards all hold `text` in their titles and begins with `first`.
     */
    armKey({ text, first, list, card, title }) {
      bench.keyDone = new Promise((resolve) => {
        let pressed = null;
        window.addEventListener(
          'keydown',
          (event) => (pressed = { created: event.timeStamp, began: performance.now() }),
          { capture: true, once: true },
        );
        window.addEventListener(
          'input',
          (event) => {
            const field = event.target;
            const created = pressed?.created ?? performance.now();
            const char = answer(created, pressed?.began ?? performance.now(), () => field.value === text);
            const query = text.toLowerCase();
            const filtered = frameWhere(() => {
              const shown = screenOfCards(list, card);
              if (!shown) return false;
              const titles = [...shown.cards].map((c) => c.querySelector(title)?.textContent ?? '');
              return titles[0] === first && titles.every((t) => t.toLowerCase().includes(query));
            });
            resolve(
              Promise.all([char, filtered]).then(([c, f]) => ({
                char: c,
                list: { latency: f.at - created },
              })),
            );
          },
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

  // Reads of the playlist answers; once the last is read, the frame that then shows a screen of cards.
  const listing = options?.listing;
  if (listing) {
    bench.answersRead = [];
    for (const name of ['json', 'text', 'arrayBuffer']) {
      const read = Response.prototype[name];
      Response.prototype[name] = function (...args) {
        const result = read.apply(this, args);
        if (this.url.includes('/youtube/v3/playlistItems')) {
          void result.then(() => {
            bench.answersRead.push(performance.now());
            if (bench.answersRead.length !== listing.answers) return;
            void frameWhere(() => screenOfCards(listing.list, listing.card)).then(({ at, found }) => {
              bench.listed = { at, cards: found.cards.length };
            });
          });
        }
        return result;
      };
    }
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
        return { x, y, tile: header.closest(startup.tile) };
    }
    return null;
  };
  // The tapped tile is open once every one of its entries is drawn whole, inside the tile's own box
  // (which a growing part of a tile may clip without being an element of its own).
  const fullyOpen = (tile) => {
    const entries = [...tile.querySelectorAll(startup.entry)];
    const box = tile.getBoundingClientRect();
    const inTile = (entry) => entry.getBoundingClientRect().bottom <= box.bottom + 0.5;
    return entries.length > 0 && entries.every((entry) => shownWhole(entry) && inTile(entry));
  };
  void frameWhere(() =>
    document.querySelectorAll(startup.tile).length >= startup.count && fontLoaded() ? tapTarget() : null,
  ).then(async ({ at, found: { x, y, tile } }) => {
    window.__benchVisible?.({ at, x, y });
    const [first, open] = await Promise.all([
      frameWhere(() => tile.matches(startup.answered) || tile.querySelector(startup.answered) !== null),
      frameWhere(() => fullyOpen(tile)),
    ]);
    window.__benchUsable?.({ answered: first.at, open: open.at });
  });
}
