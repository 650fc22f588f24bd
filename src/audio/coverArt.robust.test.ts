/*
 * Feeds generated titles, worker behaviours and messages to the cover code and checks rules that
 * must hold whatever is drawn. The title property takes the round trip the program relies on:
 * build a file name, write the bytes, then look them up by file URI. For the worker wrapper, a
 * fake Worker is scripted to fail or answer in a chosen way, which drives extractInWorker through
 * its different exits. The last property calls the worker script's own message handler directly
 * and collects what it posts.
 */
import { fixtureFile } from './testing/fixtureFile';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { coverFileName, fileUri } from './coverArt';

describe('the saved cover under any track title', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stays inside the temporary directory and is found again by the location handed to the notification', async () => {
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${n++}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Besides random strings, the fixed titles have a meaning inside a URI: '#' and '?' start a
    // fragment or query, '%41' would decode to 'A', and '%E0%A4%A' is a cut-off escape on which
    // decodeURIComponent throws.
    const title = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 16 }),
      fc.constantFrom('100%', 'Part #2', 'Why?', '%41', '%E0%A4%A', 'a/../..', '..', ':', '\u0000'),
    );
    await fc.assert(
      fc.asyncProperty(title, async (t) => {
        const dir = new MemoryTempDirectory();
        const path = (await dir.path()) + coverFileName(t);
        await dir.writeFile(path, new Uint8Array([1]));
        // A lookup that misses gives undefined, which fails the match, so this proves that the
        // written path and the path read back from the URI are the same.
        expect(dir.resolve(fileUri(path))).toMatch(/^blob:/);
      }),
      { numRuns: 200 },
    );
  });
});

type Script = 'throwOnCreate' | 'answerBytes' | 'answerOther' | 'error' | 'messageError' | 'throwOnPost';

/** A worker that behaves as scripted, answering (or failing) on the next turn. */
function scriptedWorkers(script: Script, other: unknown) {
  const made: { terminated: number }[] = [];
  class ScriptedWorker {
    onmessage: ((e: MessageEvent) => void) | null = null;
    onerror: (() => void) | null = null;
    onmessageerror: (() => void) | null = null;
    terminated = 0;
    constructor() {
      // Throwing before the push leaves made empty, so for this script there is no worker whose
      // ending could be checked.
      if (script === 'throwOnCreate') throw new Error('no workers here');
      made.push(this);
    }
    postMessage(data: Uint8Array) {
      // Thrown synchronously, when extractInWorker has already started its limit and set its
      // handlers, so its second catch has to end the worker.
      if (script === 'throwOnPost') throw new DOMException('cannot clone', 'DataCloneError');
      setTimeout(() => {
        if (script === 'error') this.onerror?.();
        else if (script === 'messageError') this.onmessageerror?.();
        else this.onmessage?.({ data: script === 'answerBytes' ? data.slice(0, 4) : other } as MessageEvent);
      }, 0);
    }
    terminate() {
      this.terminated += 1;
    }
  }
  return { ScriptedWorker, made };
}

describe('the tag reader worker under any behaviour', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('ends with a picture or nothing, and the worker is ended once', async () => {
    const { extractInWorker } = await import('./coverArt');
    const scripts = fc.constantFrom<Script>(
      'throwOnCreate',
      'answerBytes',
      'answerOther',
      'error',
      'messageError',
      'throwOnPost',
    );
    await fc.assert(
      fc.asyncProperty(scripts, fc.anything(), async (script, other) => {
        const { ScriptedWorker, made } = scriptedWorkers(script, other);
        vi.stubGlobal('Worker', ScriptedWorker);
        const result = await extractInWorker(new Uint8Array([1, 2, 3, 4, 5]));
        // Five bytes are posted and the script returns slice(0, 4), hence 1 to 4. fc.anything()
        // yields no typed arrays by default, so an answerOther value fails the Uint8Array check
        // and becomes null.
        if (script === 'answerBytes') expect([...result!]).toEqual([1, 2, 3, 4]);
        else expect(result).toBeNull();
        // a late second event changes nothing and ends nothing twice
        await new Promise((r) => setTimeout(r, 0));
        // A count of 0 would be a leaked worker, and 2 a second finish.
        for (const w of made) expect(w.terminated).toBe(1);
      }),
      { numRuns: 60 },
    );
  });

  it('the worker script answers any message once, with a picture or nothing', async () => {
    const answers: unknown[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation(
      ((data: unknown) => void answers.push(data)) as typeof window.postMessage,
    );
    await import('./coverWorker');
    // Importing the script installs its handler on the global object; the cast exposes the
    // returned promise so that each answer can be awaited.
    const onmessage = self.onmessage as unknown as (e: { data: unknown }) => Promise<void>;
    const tagged = fixtureFile('v23-front-back.mp3');
    // Arbitrary values, short byte arrays, and prefixes of a real tagged file from empty up to its
    // full length, as fc.nat includes its maximum.
    const data = fc.oneof(
      fc.anything(),
      fc.uint8Array({ maxLength: 64 }),
      fc.nat(tagged.length).map((n) => tagged.slice(0, n)),
    );
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        // The array is shared by the runs; without clearing it, the second run would already count
        // two answers.
        answers.length = 0;
        await onmessage({ data: d });
        expect(answers).toHaveLength(1);
        expect(answers[0] === null || answers[0] instanceof Uint8Array).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
