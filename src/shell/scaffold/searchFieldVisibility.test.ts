/*
 * Drives the search field controller against a real input and a hand-cranked frame queue. Calls to
 * show and hide are followed by a tick, which lets the state change arrive, and then by runFrame,
 * which lets the focus request happen. Keeping the two apart lets the tests check that the state
 * is emitted before the focus moves, and how retries, repeated shows, hiding and closing behave.
 */
import { describe, expect, it } from 'vitest';
import {
  SearchFieldHiddenState,
  SearchFieldShownState,
  SearchFieldVisibilityController,
} from './searchFieldVisibility';

/**
 * A zero timeout fires after the pending microtasks, so work queued that way is done when this
 * resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const frames: (() => void)[] = [];
  // Stands in for the frame scheduler: callbacks wait in the list until run by hand.
  const controller = new SearchFieldVisibilityController((fn) => {
    frames.push(fn);
    return () => {
      // A callback that has already run is no longer in the list; without the check below,
      // splice(-1, 1) would remove the last waiting one instead.
      const at = frames.indexOf(fn);
      if (at >= 0) frames.splice(at, 1);
    };
  });
  // The input must be in the document, or it could never become the active element.
  const input = document.createElement('input');
  document.body.appendChild(input);
  controller.value.focusNode.attach(input);
  // Emptying the list before running it leaves a retry queued by a callback for the next runFrame,
  // so one call is exactly one frame.
  return { controller, input, runFrame: () => frames.splice(0).forEach((f) => f()) };
}

describe('SearchFieldVisibilityController', () => {
  it('starts hidden, and both states carry the same focus node', async () => {
    const { controller } = setUp();
    expect(controller.value).toBeInstanceOf(SearchFieldHiddenState);
    const node = controller.value.focusNode;
    controller.show();
    await tick();
    expect(controller.value).toBeInstanceOf(SearchFieldShownState);
    expect(controller.value.focusNode).toBe(node);
  });

  it('emits the shown state before the field takes the focus, which waits for the next frame', async () => {
    const { controller, input, runFrame } = setUp();
    const focusedWhenEmitted: boolean[] = [];
    controller.changes$.subscribe(() => focusedWhenEmitted.push(document.activeElement === input));
    controller.show();
    await tick();
    expect(focusedWhenEmitted).toEqual([false]);
    expect(document.activeElement).not.toBe(input);
    runFrame();
    expect(document.activeElement).toBe(input);
  });

  it('a field that cannot take the focus yet gets it on the first frame where it can', async () => {
    const { controller, input, runFrame } = setUp();
    // not yet drawn: a disabled field refuses the focus as a hidden one does
    input.disabled = true;
    controller.show();
    await tick();
    // Each of the three frames asks, fails and queues another attempt, taking the count of frames
    // left from 300 to 297.
    runFrame();
    runFrame();
    runFrame();
    expect(document.activeElement).not.toBe(input);
    input.disabled = false;
    runFrame();
    expect(document.activeElement).toBe(input);
    // once it has the focus, nothing asks again
    input.blur();
    // The queue is empty here, because the attempt that gained the focus did not queue another.
    runFrame();
    expect(document.activeElement).not.toBe(input);
  });

  it('a second show is dropped as equal, and still asks for the focus', async () => {
    const { controller, input, runFrame } = setUp();
    const seen: unknown[] = [];
    controller.changes$.subscribe((s) => seen.push(s));
    controller.show();
    await tick();
    runFrame();
    input.blur();
    controller.show();
    await tick();
    runFrame();
    // The second shown state holds the same focus node, so it equals the first and is not emitted,
    // yet the event handler still queues a focus request.
    expect(seen).toHaveLength(1);
    expect(document.activeElement).toBe(input);
  });

  it('hide takes the focus away after emitting the hidden state', async () => {
    const { controller, input, runFrame } = setUp();
    controller.show();
    await tick();
    runFrame();
    const focusedWhenEmitted: boolean[] = [];
    // Subscribed after the show, so the hidden state is the only one recorded.
    controller.changes$.subscribe(() => focusedWhenEmitted.push(document.activeElement === input));
    controller.hide();
    await tick();
    expect(focusedWhenEmitted).toEqual([true]);
    expect(controller.value).toBeInstanceOf(SearchFieldHiddenState);
    expect(controller.value.focusNode.hasFocus).toBe(false);
  });

  it('a hide before the frame keeps the focus away; closing disposes the node before the stream ends', async () => {
    const { controller, input, runFrame } = setUp();
    controller.show();
    // Handling the hide cancels the frame callback that the show queued, so the later runFrame has
    // nothing to run.
    controller.hide();
    await tick();
    runFrame();
    expect(document.activeElement).not.toBe(input);
    const node = controller.value.focusNode;
    let disposedAtCompletion: boolean | undefined;
    controller.changes$.subscribe({ complete: () => (disposedAtCompletion = node.isDisposed) });
    controller.close();
    // The value stays undefined unless the stream completes, so this checks both the completion
    // and that the node was disposed first.
    expect(disposedAtCompletion).toBe(true);
  });
});
