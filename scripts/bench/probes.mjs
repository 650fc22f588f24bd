// Scripts the bench runs inside the page before any of the page's own. They are serialised into the page, so
// each is self-contained and uses no import.

/**
 * Paint probe. Defines `__bench.visibleImages()` (the images drawn at a grid of points over the viewport) and,
 * when `expected` is given, records in `__bench.paintedAt` the frame after the region with `label` holds `text`
 * and every expected image has arrived and is drawn where the viewport shows it.
 */
export function paintProbe({ expected, label, text }) {
  performance.setResourceTimingBufferSize?.(100000);
  const bench = (window.__bench ??= {});
  const abs = (u) => {
    try {
      return new URL(u, location.href).href;
    } catch {
      return null;
    }
  };
  bench.visibleImages = () => {
    const urls = new Set();
    const seen = new Set();
    let pending = 0;
    const w = innerWidth;
    const h = innerHeight;
    for (let y = 2; y < h; y += h / 16) {
      for (let x = 2; x < w; x += w / 6) {
        for (const el of document.elementsFromPoint(x, y)) {
          if (seen.has(el)) continue;
          seen.add(el);
          if (el instanceof HTMLImageElement && el.currentSrc) {
            urls.add(el.currentSrc);
            if (!el.complete) pending++;
          }
          const bg = getComputedStyle(el).backgroundImage;
          if (bg && bg !== 'none') {
            for (const m of bg.matchAll(/url\(["']?([^"')]+)["']?\)/g)) {
              const a = abs(m[1]);
              if (a) urls.add(a);
            }
          }
        }
      }
    }
    return { urls: [...urls].filter((u) => /^https?:/.test(u)), pending };
  };
  if (!expected) return;
  const arrived = () => expected.every((u) => performance.getEntriesByName(u).length > 0);
  const selector = `[aria-label="${label}"]`;
  const tick = () => {
    const region = document.querySelector(selector);
    if (region && (!text || region.textContent.includes(text)) && arrived()) {
      const v = bench.visibleImages();
      if (v.pending === 0 && expected.every((u) => v.urls.includes(u))) {
        // what this frame holds is painted by the time the next one starts
        requestAnimationFrame(() => {
          bench.paintedAt = performance.now();
        });
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Tap-to-sound probe: the first pointer-down after a reset, and the first `playing` of any media element after it. */
export function soundProbe() {
  const bench = (window.__bench ??= {});
  bench.tapAt = null;
  bench.playingAt = null;
  bench.resetSound = () => {
    bench.tapAt = null;
    bench.playingAt = null;
  };
  addEventListener(
    'pointerdown',
    () => {
      bench.tapAt ??= performance.now();
    },
    true,
  );
  const onPlaying = () => {
    if (bench.tapAt != null) bench.playingAt ??= performance.now();
  };
  // elements in the document are seen by the capture listener; detached ones through play()
  document.addEventListener('playing', onPlaying, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', onPlaying);
    return play.apply(this, args);
  };
}

/**
 * Search probe: `__bench.startSearch(title)` arms it; the next `input` event starts the clock and the first node
 * added afterwards whose text holds `title` stops it, in `__bench.searchDoneAt - __bench.inputAt`.
 */
export function searchProbe() {
  const bench = (window.__bench ??= {});
  let wanted = null;
  let observer = null;
  bench.startSearch = (title) => {
    wanted = title;
    bench.inputAt = null;
    bench.searchDoneAt = null;
    observer?.disconnect();
    observer = new MutationObserver((records) => {
      if (bench.inputAt == null) return;
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.textContent && n.textContent.includes(wanted)) {
            observer.disconnect();
            requestAnimationFrame(() => {
              bench.searchDoneAt = performance.now();
            });
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
  document.addEventListener(
    'input',
    () => {
      if (wanted != null) bench.inputAt ??= performance.now();
    },
    true,
  );
}

/** The test hooks' start options, as e2e/support/app.ts sets them: every remote pointed at nobody. */
export function testHookInit(opts) {
  window.__APP_TEST__ = opts;
  try {
    for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v);
  } catch {
    // storage unavailable
  }
}
