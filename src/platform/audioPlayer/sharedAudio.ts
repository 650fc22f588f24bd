/** The one app-wide audio element, readied inside taps so that mobile browsers let it play. */
/** "asset:///x" is served by the app itself; anything else is used as it is. */
export function resolveSourceUri(uri: string, base: string = assetBase()): string {
  if (uri.startsWith('asset:///')) return new URL(uri.slice('asset:///'.length), base).href;
  return uri;
}

function assetBase(): string {
  return new URL(import.meta.env.BASE_URL ?? './', document.baseURI).href;
}

// A tenth of a second of silence: what the first tap plays when no track is set yet.
function silenceWav(): Uint8Array<ArrayBuffer> {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/**
 * What the page's one media element carries between players. It lives with the page, not the app: the element
 * a tap has unlocked is the only one that may play later, so every player and every run on this page shares it.
 */
const page: {
  silence?: string;
  element?: HTMLAudioElement;
  /** The player that holds the element; none while only a tap's preparation has used it. */
  owner?: object;
  primedSrc?: string;
  preparation: number;
  unlockInstalled: boolean;
} = { preparation: 0, unlockInstalled: false };

/**
 * The silence as an object URL, which the page's media policy already allows: a "data:" address would need
 * the policy to take media spelled out in any text, not only what the app's own code makes.
 */
function silenceUrl(): string {
  page.silence ??= URL.createObjectURL(new Blob([silenceWav()], { type: 'audio/wav' }));
  return page.silence;
}

/** Whether the element holds the unlock's silence rather than a track. */
export function holdsUnlockSilence(el: HTMLMediaElement): boolean {
  return page.silence !== undefined && el.src === page.silence;
}

export function sharedAudioOwner(): object | undefined {
  return page.owner;
}

export function holdSharedAudio(player: object | undefined): void {
  page.owner = player;
}

/** The one audio element of the app: mobile browsers allow playback only on an element a tap has started. */
export function getSharedAudioElement(): HTMLAudioElement {
  if (!page.element) {
    page.element = document.createElement('audio');
    page.element.preload = 'auto';
    page.element.preservesPitch = true;
  }
  return page.element;
}

/** Whether the element already holds `target` from a tap's preparation; the preparation is taken over either way. */
export function takePrimedSource(el: HTMLAudioElement, target: string): boolean {
  const primed = page.primedSrc !== undefined && page.primedSrc === target && el.src === target && !el.error;
  page.primedSrc = undefined;
  return primed;
}

/**
 * Starts a track inside the tap that chose it, while its player is still being set up (a few hundred
 * milliseconds on a slow phone): the fetch begins at once and the sound as soon as it can. The player that then
 * loads the same track takes the element over as it is. Only while no player holds the element: a player that
 * does loads its next track itself. The returned call stops the track again if no player took it over.
 */
export function primeSharedAudio(uri: string): () => void {
  return prepareSharedAudio(uri, true);
}

/**
 * Readies a track that a tap is likely to start (the one a track list offers first): the element buffers it
 * (its `preload` stays "auto"), nothing plays. Readied with its metadata only, the tap had to turn the element
 * to buffering and its start came measurably later. The returned call lets the element go again if no player
 * took it over.
 */
export function warmSharedAudio(uri: string): () => void {
  return prepareSharedAudio(uri, false);
}

function prepareSharedAudio(uri: string, play: boolean): () => void {
  if (page.owner !== undefined) return () => {};
  // only the latest preparation can be let go: a tap's start outlives the readying that came before it
  const token = ++page.preparation;
  const el = getSharedAudioElement();
  const src = new URL(resolveSourceUri(uri), document.baseURI).href;
  // asked again for the track already readied or started: keep what has arrived
  if (page.primedSrc !== src || el.src !== src || el.error) {
    el.src = src;
    page.primedSrc = src;
  }
  if (play && el.paused) el.play().catch(() => {});
  return () => {
    if (page.owner !== undefined || page.primedSrc !== src || token !== page.preparation) return;
    page.primedSrc = undefined;
    el.pause();
    el.removeAttribute('src');
    el.load();
  };
}

/**
 * Starts the empty shared element with silence inside the first tap, so later programmatic `play()` calls are
 * allowed. An element that holds a track (readied for the list, or paused) is never started by this: only the
 * tap that chooses the track plays it, and doing so unlocks the element too.
 */
export function installAudioUnlock(target: Window = window): void {
  if (page.unlockInstalled) return;
  page.unlockInstalled = true;
  const el = getSharedAudioElement();
  const uninstall = () => {
    target.removeEventListener('pointerdown', unlock, true);
    target.removeEventListener('click', unlock, true);
    el.removeEventListener('playing', uninstall);
  };
  const unlock = () => {
    if (el.getAttribute('src')) return;
    uninstall();
    el.src = silenceUrl();
    el.play()
      .then(() => {
        if (holdsUnlockSilence(el)) el.pause();
      })
      .catch(() => {});
  };
  target.addEventListener('pointerdown', unlock, true);
  target.addEventListener('click', unlock, true);
  el.addEventListener('playing', uninstall);
}

/**
 * Runs `next` once the shared element plays (or fails, or `capMs` has passed), so the work a tap leaves for
 * later does not hold up the sound's start on the main thread.
 */
export function afterSharedAudioPlays(next: () => void, capMs = 1000): void {
  const el = getSharedAudioElement();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const type of ['playing', 'error', 'pause'] as const) el.removeEventListener(type, run);
    // after the event's own task: the pipeline's next steps go first
    setTimeout(next, 0);
  };
  const timer = setTimeout(run, capMs);
  if (!el.paused && el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return run();
  for (const type of ['playing', 'error', 'pause'] as const) el.addEventListener(type, run);
}
