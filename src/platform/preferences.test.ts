/*
 * Runs preferences over storage whose writes throw, first the real local storage with a failing
 * setItem, then a fake that can recover. Reads must give the newest value whether it was stored or
 * only held in memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from './memoryStore';
import { browserStore, createPreferences, keepingRefusedWrites } from './preferences';

afterEach(() => localStorage.clear());

describe('preferences over storage that refuses writes', () => {
  it('a full local storage still reads what it holds, and holds refused writes for the session', async () => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    // Set up after the first value is stored, so that one really is in local storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const prefs = createPreferences(browserStore());
    expect(await prefs.getBool('licenseAgreementAccepted')).toBe(true);
    expect(await prefs.getBool('launchNoticeShown')).toBeUndefined();
    await prefs.setBool('launchNoticeShown', true);
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    // Local storage still holds 'true' because this write is refused, so reading false proves that
    // the held value wins.
    await prefs.setString('licenseAgreementAccepted', 'false');
    expect(await prefs.getBool('licenseAgreementAccepted')).toBe(false);
    // Neither the held 'false' nor the stored 'true' may show through after removal.
    await prefs.remove('licenseAgreementAccepted');
    expect(await prefs.getBool('licenseAgreementAccepted')).toBeUndefined();
    expect(localStorage.getItem('launchNoticeShown')).toBeNull();
  });

  it('a write that storage takes again replaces the one held in memory', async () => {
    const held = memoryStore();
    let full = true;
    const storage = {
      ...held,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        held.setItem(k, v);
      },
    };
    const prefs = createPreferences(keepingRefusedWrites(storage));
    await prefs.setString('k', 'in memory');
    full = false;
    await prefs.setString('k', 'stored');
    // Looks into the storage itself, since getString alone could be answered from memory.
    expect(held.data.get('k')).toBe('stored');
    expect(await prefs.getString('k')).toBe('stored');
  });
});
