// When a text is first really on screen, and when a tap first changed the screen: a probe serialised into the
// page (self-contained, no import) and the picking of screencast frames.
import jpeg from 'jpeg-js';

/**
 * Shown probe. For each watch `{ key, text, within?, afterTap? }` records in `__bench.shown[key]` the frame after
 * a text node holding `text` (any text when it is empty; inside an element matching `within`, if given) is first inside the viewport, laid
 * out, not hidden by `visibility` and at least half opaque through its ancestors; its centre goes in
 * `__bench.at[key]` (`__bench.visibleAt(text, within)` finds it again), and the rectangle of the element matching
 * `within` in `__bench.box[key]`. With `pictures`, that element's pictures must have arrived too. A watch with `afterTap` counts only after the first pointer-down, which `__bench.tap` holds
 * (page time, wall-clock time, and whether the start page was still waiting for the app).
 */
export function shownProbe({ watches }) {
  const bench = (window.__bench ??= {});
  bench.shown = {};
  bench.at = {};
  bench.box = {};
  const arrived = (root) => {
    for (const e of [root, ...root.querySelectorAll('*')]) {
      if (e instanceof HTMLImageElement && !e.complete) return false;
      for (const m of getComputedStyle(e).backgroundImage.matchAll(/url\(["']?([^"')]+)["']?\)/g))
        if (performance.getEntriesByName(new URL(m[1], location.href).href).length === 0) return false;
    }
    return true;
  };
  bench.tap = null;
  const visibleAt = (text, within, pictures) => {
    const roots = within ? document.querySelectorAll(within) : document.body ? [document.body] : [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (text ? !n.data.includes(text) : !n.data.trim()) continue;
        const el = n.parentElement;
        if (!el || !el.checkVisibility() || getComputedStyle(el).visibility !== 'visible') continue;
        let opacity = 1;
        for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        if (opacity < 0.5) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        const [left, top] = [Math.max(r.left, 0), Math.max(r.top, 0)];
        const [right, bottom] = [Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)];
        if (right - left < 1 || bottom - top < 1) continue;
        if (pictures && !arrived(root)) continue;
        const b = root.getBoundingClientRect();
        return { x: (left + right) / 2, y: (top + bottom) / 2, box: [b.left, b.top, b.width, b.height] };
      }
    }
    return null;
  };
  addEventListener(
    'pointerdown',
    (e) => {
      bench.tap ??= {
        at: e.timeStamp,
        epochMs: performance.timeOrigin + e.timeStamp,
        beforeApp: !!document.querySelector('#root[data-prerendered]'),
      };
    },
    true,
  );
  bench.visibleAt = visibleAt;
  const tick = () => {
    for (const w of watches) {
      if (w.key in bench.at || (w.afterTap && !bench.tap)) continue;
      const at = visibleAt(w.text, w.within, w.pictures);
      if (!at) continue;
      bench.at[w.key] = at;
      // what this frame holds is on screen by the time the next one starts
      requestAnimationFrame(() => {
        bench.shown[w.key] = performance.now();
      });
    }
    if (watches.some((w) => !(w.key in bench.at))) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * The first visible answer to a tap: ms from the tap to the first frame after it that `differs` from the last
 * frame before it (by default: other bytes). Frames are `{ t, data }` (wall-clock ms, encoded image); undefined
 * when no frame came before the tap or none after it differs.
 */
export function firstAnswer(frames, tapMs, differs = (a, b) => a.data !== b.data) {
  const sorted = [...frames].sort((a, b) => a.t - b.t);
  const before = sorted.filter((f) => f.t <= tapMs).at(-1);
  if (!before) return undefined;
  const changed = sorted.find((f) => f.t > tapMs && f.data !== before.data && differs(before, f));
  return changed ? changed.t - tapMs : undefined;
}

/** A pixel counts as changed past this sum of its colour channels' differences: below it is JPEG noise. */
const PIXEL_STEP = 24;
/** The share of the box's pixels that must change: a ripple a few pixels wide is past it. */
const CHANGED_SHARE = 0.002;

/**
 * Whether two decoded images (`{ width, height, data }`, RGBA) differ inside `box` ([left, top, width, height]
 * in their pixels): the picture changed where the finger is, not where the rest of the page is still loading.
 */
export function boxDiffers(a, b, [left, top, width, height]) {
  const [x0, y0] = [Math.max(0, Math.round(left)), Math.max(0, Math.round(top))];
  const x1 = Math.min(a.width, b.width, Math.round(left + width));
  const y1 = Math.min(a.height, b.height, Math.round(top + height));
  if (x1 <= x0 || y1 <= y0) return false;
  let changed = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      const d = Math.abs(a.data[i] - b.data[j]) + Math.abs(a.data[i + 1] - b.data[j + 1]);
      if (d + Math.abs(a.data[i + 2] - b.data[j + 2]) > PIXEL_STEP) changed++;
    }
  return changed >= CHANGED_SHARE * (x1 - x0) * (y1 - y0);
}

/** Compares screencast frames inside a box given in CSS pixels, a little within its edges (JPEG blocks bleed). */
export function frameBoxDiffers([left, top, width, height], inset = 16) {
  const decoded = new Map();
  const image = (f) => {
    if (!decoded.has(f)) decoded.set(f, jpeg.decode(Buffer.from(f.data, 'base64'), { useTArray: true }));
    return decoded.get(f);
  };
  return (a, b) => {
    const [ia, ib] = [image(a), image(b)];
    const s = ia.width / (a.deviceWidth || ia.width);
    return boxDiffers(ia, ib, [
      (left + inset) * s,
      (top + inset) * s,
      (width - 2 * inset) * s,
      (height - 2 * inset) * s,
    ]);
  };
}

/** Records the page's screencast frames with their swap times; frames are acknowledged so more keep coming. */
export async function recordFrames(cdp) {
  const frames = [];
  cdp.on('Page.screencastFrame', (f) => {
    const t = (f.metadata.timestamp ?? Date.now() / 1000) * 1000;
    frames.push({ t, data: f.data, deviceWidth: f.metadata.deviceWidth });
    cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 });
  return frames;
}
