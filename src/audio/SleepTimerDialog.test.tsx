/*
 * Drives the sleep timer button from the picker sheet to the pause it causes, all on fake timers.
 * `mount` puts the button on a page of a real navigator, because the sheet opens as a route of
 * that navigator. Tests set a span by pressing arrow keys on the wheels, move the clock with
 * `tick`, then read the button's text and the number of pauses. The fake controller also lets a
 * test turn the page inactive at a chosen moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigation/navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { StateController } from '../support/state/stateController';
import { useControllerState } from '../support/state/useController';
import type { AudioPlayerController } from './audioPlayerController';
import { AudioPlayerControllerContext } from './playerContext';
import { SleepTimerDialog } from './SleepTimerDialog';
import { AudioPlayerState } from './state';

/**
 * Starts with an active player, as the button is disabled otherwise. `mount` casts it to the real
 * controller type, so a button that began to use another controller member would fail at run time,
 * not in the type check.
 */
class FakeController extends StateController<AudioPlayerState> {
  pauses = 0;
  constructor() {
    super(new AudioPlayerState({ isActivePlayer: true }));
  }
  set(patch: Partial<AudioPlayerState>) {
    this.emit(this.value.copyWith(patch));
  }
  async pause() {
    this.pauses += 1;
  }
}

/** Like the page body, which drops the player view once the page is inactive. */
function ShownWhileActive({ controller }: { controller: FakeController }) {
  return useControllerState(controller, (s) => s.isActivePlayer) ? <SleepTimerDialog /> : null;
}

function mount(hideWhenInactive = false) {
  const controller = new FakeController();
  const navigator = new Navigator({ routeFactory: () => undefined });
  void navigator.push({
    kind: 'page',
    render: () => (
      <AudioPlayerControllerContext.Provider value={controller as unknown as AudioPlayerController}>
        {hideWhenInactive ? <ShownWhileActive controller={controller} /> : <SleepTimerDialog />}
      </AudioPlayerControllerContext.Provider>
    ),
  });
  const view = render(<NavigatorView navigator={navigator} />);
  return { controller, view };
}

/**
 * The async advance also lets promises settle, so `tick(0)` is enough to open the sheet or to
 * carry its answer back to the button; `act` applies the renders this causes.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Without `seconds` no wheel is touched, so the picker reports nothing and the time left from
 * before stays in force.
 */
async function startTimer(seconds?: number) {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer', hidden: true }));
  await tick(0);
  const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
  for (let i = 0; i < (seconds ?? 0); i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  await tick(0);
}

// a closing sheet still hides the page from the accessibility tree for a moment
const label = () => screen.getByRole('button', { name: /Sleep timer|min :/, hidden: true }).textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the button clears its interval with the
  // `clearInterval` that belongs to it.
  cleanup();
  vi.useRealTimers();
});

describe('sleep timer', () => {
  // With 2 s picked, the ticks at 1 s and 2 s only subtract; the third, at 3 s, finds zero and
  // pauses. The last 5 s prove that the interval is gone.
  it('counts down once a second and pauses on the tick that finds zero', async () => {
    const { controller } = mount();
    await startTimer(2);
    expect(label()).toBe('0 min : 2 sec');
    await tick(1000);
    expect(label()).toBe('0 min : 1 sec');
    await tick(1000);
    expect(label()).toBe('0 min : 0 sec');
    expect(controller.pauses).toBe(0);
    await tick(1000);
    expect(controller.pauses).toBe(1);
    expect(label()).toBe('Sleep timer');
    await tick(5000);
    expect(controller.pauses).toBe(1);
  });

  it('the three wheels make one span of hours, minutes and seconds', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer', hidden: true }));
    await tick(0);
    // The wheels move one after another, so a later report has to keep the earlier fields: 3600 +
    // 120 + 3 = 3723 s at the end.
    for (const [name, steps] of [
      ['Hours', 1],
      ['Minutes', 2],
      ['Seconds', 3],
    ] as const) {
      for (let i = 0; i < steps; i++) fireEvent.keyDown(screen.getByRole('spinbutton', { name }), { key: 'ArrowUp' });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await tick(0);
    expect(label()).toBe('1 hours : 2 min : 3 sec');
  });

  it('a tap cancels the countdown; Ok with an unmoved picker goes on from the time left', async () => {
    const { controller } = mount();
    await startTimer(5);
    await tick(3000);
    fireEvent.click(screen.getByRole('button', { name: '0 min : 2 sec', hidden: true }));
    expect(label()).toBe('Sleep timer');
    await tick(5000);
    expect(controller.pauses).toBe(0);
    await startTimer();
    expect(label()).toBe('0 min : 2 sec');
  });

  // A countdown of 1 s would pause at 2 s, so the 10 s wait below leaves ample room for a wrong
  // pause to show.
  it.each([
    [
      'the page turns inactive',
      (r: ReturnType<typeof mount>) => act(() => r.controller.set({ isActivePlayer: false })),
    ],
    ['the view goes away', (r: ReturnType<typeof mount>) => r.view.unmount()],
  ])('stops counting when %s, and never pauses later', async (_, leave) => {
    const r = mount();
    await startTimer(1);
    await leave(r);
    await tick(10_000);
    expect(r.controller.pauses).toBe(0);
  });

  it.each([
    ['the page turned inactive', false],
    ['the view went away', true],
  ])('"Ok" in a sheet that stayed open while %s starts no countdown', async (_, hideWhenInactive) => {
    const r = mount(hideWhenInactive);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer', hidden: true }));
    await tick(0);
    act(() => r.controller.set({ isActivePlayer: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await tick(0);
    // In the other case the button has left the page with the player view, so there is no text to
    // read.
    if (!hideWhenInactive) expect(label()).toBe('Sleep timer');
    await tick(10_000);
    expect(r.controller.pauses).toBe(0);
  });
});
