/*
 * Runs the start script against a small copy of the built page and checks what it does to the
 * document before the app takes over. The `start` function draws the page, prepares language and
 * storage, then runs the script, and `click` and `pointer` send events to its controls. Taking the
 * tap through `window.__takeStartTap` is the hand-over to the app. The script listens on the
 * shared document, so every test has to end with its listeners removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStartOptions, runStartScript, type StartOptions } from './startScript';

/**
 * The order is the order of asking: the first pair whose key isn't stored as 'true' is the dialog
 * due.
 */
const DIALOGS: StartOptions['dialogs'] = [
  ['licence', 'licenseAgreementAccepted'],
  ['notice', 'launchNoticeShown'],
];

/** A page as the build writes it: both copies, the drawn dialogs, a button and a link in each. */
function drawPage(): void {
  document.documentElement.removeAttribute('dir');
  document.documentElement.lang = 'en-US';
  // The attributes are copied first because the live collection shrinks as they are removed, and a
  // loop over it would skip some. The root element outlives each test, so marks from an earlier
  // run must go.
  for (const a of [...document.documentElement.attributes]) {
    if (a.name.startsWith('data-')) document.documentElement.removeAttribute(a.name);
  }
  document.head.innerHTML = '';
  document.body.innerHTML =
    '<div id="root" data-prerendered="ltr"><button id="card">card</button><a id="link" href="https://x.test/">x</a></div>' +
    '<div id="root-rtl" data-prerendered="rtl"><button>card</button></div>' +
    '<div id="start-dialogs"><div data-launch-kind="licence"><button id="accept" data-launch-action="accept">ACCEPT</button></div></div>' +
    '<button id="outside">outside</button>';
}

/**
 * Everything is in place before `runStartScript`, which reads the language, the stored answers and
 * the document as soon as it's called.
 */
function start(opts: { languages?: string[]; stored?: Record<string, string>; storageThrows?: boolean } = {}) {
  drawPage();
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(opts.languages ?? ['en-US']);
  localStorage.clear();
  for (const [k, v] of Object.entries(opts.stored ?? {})) localStorage.setItem(k, v);
  // Blocked only after the answers are written, and only for reading, so the test shows that
  // stored answers are ignored when they can't be read.
  if (opts.storageThrows) {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
  }
  runStartScript(window, {
    entries: ['./assets/index.js'],
    preloads: ['./assets/runtime.js', './assets/app.js'],
    dialogs: DIALOGS,
    otherPage: false,
  });
}

const html = () => document.documentElement;
const entriesAsked = () => document.head.querySelectorAll('script[type="module"]').length;

function click(id: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
}

function pointer(type: string, id: string): void {
  const event = new Event(type, { bubbles: true });
  // A plain `Event` has no `isPrimary`, and the script ignores a press without it, so the property
  // is defined by hand.
  Object.defineProperty(event, 'isPrimary', { value: true });
  document.getElementById(id)!.dispatchEvent(event);
}

afterEach(() => {
  // with no drawn dialog left, a taken script lets go of the page
  document.getElementById('start-dialogs')?.remove();
  // This call is what removes the script's document listeners. Left in place, they would also
  // handle the clicks of the next test.
  window.__takeStartTap?.();
  delete window.__takeStartTap;
  localStorage.clear();
});

describe('start script', () => {
  it.each([
    [['ar-EG'], 'rtl', 'ar-EG'],
    [['fa'], 'rtl', 'fa'],
    [['en-US', 'ar'], null, 'en-US'],
    [['not a tag!'], null, 'en-US'],
  ])('locale %j turns the page to %s', (languages, dir, lang) => {
    // Only the first language counts, so English followed by Arabic stays left to right. The
    // script sets `lang` only when it turns the page; otherwise the value from `drawPage` remains.
    start({ languages });
    expect(html().getAttribute('dir')).toBe(dir);
    expect(html().lang).toBe(lang);
  });

  it.each([
    [{}, false, 'licence'],
    [{ licenseAgreementAccepted: 'true' }, false, 'notice'],
    [{ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, false, null],
    [{ licenseAgreementAccepted: 'false', launchNoticeShown: 'true' }, false, 'licence'],
    [{ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, true, 'licence'],
  ])('with %j stored (storage blocked: %s) the due dialog is %s', (stored, storageThrows, due) => {
    // Anything but 'true' counts as unanswered, including 'false'. In the blocked row both answers
    // are stored, yet the licence is due, because a failed read is treated as no answer.
    start({ stored, storageThrows });
    expect(html().getAttribute('data-start-dialog')).toBe(due);
  });

  it('keeps a tap on a drawn button for the app, shows it pressed and waiting, and asks for the app once', () => {
    start();
    pointer('pointerdown', 'card');
    expect(document.getElementById('card')!.hasAttribute('data-start-pressed')).toBe(true);
    expect(click('card').defaultPrevented).toBe(true);
    pointer('pointerup', 'card');
    // The second tap marks the card again but adds no second entry script, since the request for
    // the app is made once.
    click('card');
    expect(entriesAsked()).toBe(1);
    // the entry's imports are fetched with it, not found one round trip later in its code
    expect(
      [...document.head.querySelectorAll('link[rel="modulepreload"], script[type="module"]')].map(
        (el) => el.getAttribute('href') ?? el.getAttribute('src'),
      ),
    ).toEqual(['./assets/runtime.js', './assets/app.js', './assets/index.js']);
    expect(document.getElementById('card')!.hasAttribute('data-start-tapped')).toBe(true);
    expect(html().hasAttribute('data-start-waiting')).toBe(true);

    document.getElementById('start-dialogs')!.remove();
    // With the drawn dialogs gone, this one call returns the kept card, clears its mark and the
    // waiting sign, and removes the listeners. Had the dialogs still been there, the script would
    // have kept listening.
    expect(window.__takeStartTap!()).toBe(document.getElementById('card'));
    expect(document.getElementById('card')!.hasAttribute('data-start-tapped')).toBe(false);
    expect(html().hasAttribute('data-start-waiting')).toBe(false);
    // the app has the page now: its own handlers take the taps
    expect(click('card').defaultPrevented).toBe(false);
  });

  it('lets a drawn link open by itself, and leaves what is outside the drawn page alone', () => {
    start();
    // A link still triggers the request for the app, but the handler returns before it cancels the
    // click or keeps the control.
    expect(click('link').defaultPrevented).toBe(false);
    expect(entriesAsked()).toBe(1);
    expect(click('outside').defaultPrevented).toBe(false);
    // Neither click was kept: the link is left to the browser, and the button lies outside the
    // places the script watches.
    expect(window.__takeStartTap!()).toBeNull();
  });

  it('goes on marking taps on a drawn dialog until the app shows its own', () => {
    start();
    // The drawn dialogs are still in the page, so this hand-over leaves the listeners on, but from
    // now on only controls inside the dialogs are handled.
    window.__takeStartTap!();
    expect(click('accept').defaultPrevented).toBe(true);
    expect(document.getElementById('accept')!.hasAttribute('data-start-tapped')).toBe(true);
    // taken again, the dialog's tap stays for the dialog
    expect(window.__takeStartTap!()).toBe(document.getElementById('accept'));
    expect(document.getElementById('accept')!.hasAttribute('data-start-tapped')).toBe(true);
  });

  it('reads what the build put on its tag, and falls back on a damaged one', () => {
    const tag = document.createElement('script');
    tag.setAttribute('data-entries', '["./assets/a.js"]');
    tag.setAttribute('data-preloads', '["./assets/b.js"]');
    tag.setAttribute('data-dialogs', '{broken');
    // Each attribute is parsed by itself, so the broken dialog list becomes empty without costing
    // the entries and preloads.
    expect(readStartOptions(tag, false)).toEqual({
      entries: ['./assets/a.js'],
      preloads: ['./assets/b.js'],
      dialogs: [],
      otherPage: false,
    });
    expect(readStartOptions(null, false).preloads).toEqual([]);
  });
});
