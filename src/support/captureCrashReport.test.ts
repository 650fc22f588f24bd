/*
 * Covers turning a hint into the activity tag, and handing an error to the crash reporter. The
 * capture tests install their recording reporter before calling captureCrashReport, which looks
 * the reporter up through the services on each call.
 */
import { describe, expect, it } from 'vitest';
import { addActivityTag, captureCrashReport } from './captureCrashReport';
import { recordingCrashReporter } from '../platform/testing/recordingCrashReporter';
import { installFakeServices } from '../platform/testing/fakeServices';

describe('addActivityTag', () => {
  it('leaves the event alone when the hint is not a text', () => {
    const event = { tags: { a: '1' } };
    // Identity matters here: without a text hint the same event object comes back, not a copy.
    expect(addActivityTag(event, undefined)).toBe(event);
    expect(addActivityTag(event, 42)).toEqual({ tags: { a: '1' } });
  });

  it('gives an event without tags exactly the activity tag', () => {
    expect(addActivityTag({ message: 'm' }, 'Error when navigating to X')).toEqual({
      message: 'm',
      tags: { activity: 'Error when navigating to X' },
    });
  });

  it('adds to existing tags and replaces an earlier activity tag', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    expect(addActivityTag(event, 'new').tags).toEqual({ a: '1', activity: 'new' });
  });
});

describe('captureCrashReport', () => {
  it('hands error, stack and hint to the reporter', async () => {
    const fake = recordingCrashReporter();
    installFakeServices({ crashReporter: fake });
    const error = new Error('x');
    // No stack is passed, so the error's own stack is what the reporter must receive.
    await captureCrashReport(error, undefined, 'hint');
    expect(fake.captures).toEqual([{ error, stack: error.stack, hint: 'hint' }]);
  });

  it('drops a capture that fails instead of reporting again', async () => {
    const fake = recordingCrashReporter();
    let calls = 0;
    fake.captureException = async () => {
      calls++;
      throw new Error('reporter down');
    };
    installFakeServices({ crashReporter: fake });
    await expect(captureCrashReport(new Error('x'))).resolves.toBeUndefined();
    // A count of one shows that the swallowed failure was not sent to the reporter again.
    expect(calls).toBe(1);
  });
});
