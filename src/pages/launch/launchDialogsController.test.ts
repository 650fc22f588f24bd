/*
 * Drives the controller without any user interface, over in-memory preferences, and records the
 * states it emits as short names. The tests answer each state as the dialogs would and compare the
 * sequence and the stored flags. They also fix the order of saving and emitting, and what happens
 * when a flag cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LicenseAgreementText, NoticeText } from '../../config/launchTexts';
import { createPreferences } from '../../platform/preferences';
import {
  LaunchDialogsController,
  LaunchDialogsDoneState,
  LaunchPreferencesRepository,
  ShowLicenseAgreementState,
  ShowNoticeState,
  type LaunchDialogsState,
} from './launchDialogsController';
import { memoryStore } from '../../platform/memoryStore';

/**
 * Both texts are shared by the whole suite because states are matched to them by identity, not by
 * content.
 */
const notice = new NoticeText('bm90aWNl');
const licence = new LicenseAgreementText('bGljZW5jZQ==');

function setUp(stored: Record<string, string>) {
  const store = memoryStore(stored);
  const report = vi.fn();
  const prefs = createPreferences(store);
  const controller = new LaunchDialogsController(
    notice,
    licence,
    new LaunchPreferencesRepository(async () => prefs),
    report,
  );
  // The initial state would be recorded as "other". The expected lists hold no such entry, so they
  // also check that subscribing does not deliver it.
  const states: string[] = [];
  controller.changes$.subscribe((s: LaunchDialogsState) => states.push(nameOf(s)));
  return { controller, states, store, report };
}

function nameOf(s: LaunchDialogsState): string {
  // The question mark marks the right kind of state carrying the wrong text object, so mixed-up
  // texts fail the comparison of the lists.
  if (s instanceof ShowLicenseAgreementState) return s.text === licence ? 'licence' : 'licence?';
  if (s instanceof ShowNoticeState) return s.text === notice ? 'notice' : 'notice?';
  if (s instanceof LaunchDialogsDoneState) return 'done';
  return 'other';
}

/** Runs the whole launch the way the dialogs do: answer whatever is shown. */
async function answerEverything(controller: LaunchDialogsController) {
  // The value is read afresh after each answer, because accepting the licence moves the controller
  // on to either the notice or the done state. With only launchNoticeShown stored, for example,
  // the licence is accepted, the notice step is skipped and the list is licence, done.
  await controller.checkLaunchDialogs();
  if (controller.value instanceof ShowLicenseAgreementState) await controller.acceptLicenseAgreement();
  if (controller.value instanceof ShowNoticeState) await controller.acknowledgeNotice();
}

describe('launch dialogs controller', () => {
  it.each([
    [{}, ['licence', 'notice', 'done']],
    [{ licenseAgreementAccepted: 'true' }, ['notice', 'done']],
    [{ launchNoticeShown: 'true' }, ['licence', 'done']],
    [{ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, ['done']],
    [{ licenseAgreementAccepted: 'false', launchNoticeShown: 'false' }, ['licence', 'notice', 'done']],
  ])('with %j stored the states are %j and both flags end true', async (stored, expected) => {
    const { controller, states, store } = setUp(stored);
    await answerEverything(controller);
    expect(states).toEqual(expected);
    expect(store.data.get('licenseAgreementAccepted')).toBe('true');
    expect(store.data.get('launchNoticeShown')).toBe('true');
  });

  // Showing a dialog must not count as answering it: if the app is closed with the licence open,
  // both flags are still unset.
  it('the check alone writes nothing', async () => {
    const { controller, states, store } = setUp({});
    await controller.checkLaunchDialogs();
    expect(states).toEqual(['licence']);
    expect([...store.data.keys()]).toEqual([]);
  });

  it('saves the licence flag before the notice is checked', async () => {
    const { controller, store } = setUp({});
    await controller.checkLaunchDialogs();
    const seen: (string | undefined)[] = [];
    // Subscribing after the check leaves just the emission caused by accepting. Were the state
    // emitted before the write, the list would hold undefined instead of "true".
    controller.changes$.subscribe(() => seen.push(store.data.get('licenseAgreementAccepted')));
    await controller.acceptLicenseAgreement();
    expect(seen).toEqual(['true']);
  });

  it.each([
    ['a value of another type', { licenseAgreementAccepted: 'yes' }],
    ['an unreadable store', null],
  ])('%s counts as not accepted and is reported', async (_, stored) => {
    const report = vi.fn();
    // A null row gets working preferences whose getBool alone is replaced by one that rejects; the
    // other row fails on its stored value "yes".
    const failing = stored
      ? createPreferences(memoryStore(stored))
      : { ...createPreferences(memoryStore()), getBool: () => Promise.reject(new Error('storage gone')) };
    const controller = new LaunchDialogsController(
      notice,
      licence,
      new LaunchPreferencesRepository(async () => failing),
      report,
    );
    await controller.checkLaunchDialogs();
    expect(controller.value).toBeInstanceOf(ShowLicenseAgreementState);
    // One report, not two: the failed licence read already decides the state, so the notice flag
    // is not read in this check.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
