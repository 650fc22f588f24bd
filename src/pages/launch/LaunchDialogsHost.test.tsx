/*
 * Mounts the host inside a navigator with one page, on in-memory preferences and a fake app
 * lifecycle, and judges it by the dialogs on screen, the stored flags, the navigator's routes and
 * the number of close requests. The takeover cases put a drawn dialog into the document before
 * mounting, because the host looks for one at the moment it is about to show its own. The
 * remaining cases start without drawn markup and walk through accepting, declining, going back and
 * having nothing to ask.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LicenseAgreementText, NoticeText, encodeBase64Utf8 } from '../../config/launchTexts';

import { createPreferences } from '../../platform/preferences';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { LaunchDialogsHost } from './LaunchDialogsHost';
import { fakeAppLifecycle } from '../../platform/testing/fakeAppLifecycle';
import { memoryStore } from '../../platform/memoryStore';
import { installFakeServices } from '../../platform/testing/fakeServices';
import {
  DIALOG_ACTION_ATTR,
  DIALOG_KIND_ATTR,
  DRAWN_DIALOGS_ID,
  DUE_DIALOG_ATTR,
  TAPPED_ATTR,
  removeDrawnLaunchDialogs,
} from '../../support/drawnStartPage';

// The drawn markup is appended to the body outside React's container, so unmounting does not take
// it along. Left behind, it would be found and taken over by the next test's host.
afterEach(() => {
  cleanup();
  removeDrawnLaunchDialogs();
});

/**
 * The keys of the argument are preference keys and the values their stored strings; an empty
 * record stands for a first launch. The fake services go in before rendering, since the host's
 * effect reads the preferences as soon as it runs.
 */
function mount(stored: Record<string, string>) {
  const store = memoryStore(stored);
  const lifecycle = fakeAppLifecycle();
  installFakeServices({ preferences: Promise.resolve(createPreferences(store)), appLifecycle: lifecycle });
  const navigator = new Navigator({
    routeFactory: (name) => (name === '/home' ? { kind: 'page', render: () => <p>home page</p> } : undefined),
    initialRoute: '/home',
  });
  // StrictMode runs the host's effect, its cleanup and the effect again, so two controllers are
  // made. The cleanup has to unsubscribe the first one, or both would open a dialog.
  render(
    <StrictMode>
      <NavigatorView
        navigator={navigator}
        wrap={(content) => (
          <LaunchDialogsHost
            navigator={() => navigator}
            notice={new NoticeText(encodeBase64Utf8('<p>notice body</p>'))}
            licenseAgreement={new LicenseAgreementText(encodeBase64Utf8('licence body'))}
          >
            {content}
          </LaunchDialogsHost>
        )}
      />
    </StrictMode>,
  );
  return { store, lifecycle, navigator };
}

/** The licence as the build draws it into the page, shown by the start script, with a tap kept on one button. */
function drawLicence(tapped?: 'accept' | 'decline') {
  document.documentElement.setAttribute(DUE_DIALOG_ATTR, 'licence');
  const drawn = document.createElement('div');
  drawn.id = DRAWN_DIALOGS_ID;
  drawn.innerHTML =
    `<div ${DIALOG_KIND_ATTR}="licence"><button ${DIALOG_ACTION_ATTR}="decline">DECLINE</button>` +
    `<button ${DIALOG_ACTION_ATTR}="accept">ACCEPT</button></div>`;
  // A kept tap is just a marker attribute on the button. Without an argument neither button is
  // marked, and the dialog is taken over with no click passed on.
  if (tapped) drawn.querySelector(`[${DIALOG_ACTION_ATTR}="${tapped}"]`)!.setAttribute(TAPPED_ATTR, '');
  document.body.appendChild(drawn);
}

describe('LaunchDialogsHost', () => {
  // With "accept" kept, the host stores the flag without opening the licence, so the notice is the
  // first dialog seen. With "decline" kept, the licence does open and its own DECLINE button is
  // clicked as it takes over, which gives one close request and stores nothing.
  it.each([
    // kept tap, dialog the app shows, licence stored, close requests
    [undefined, 'License agreement', undefined, 0],
    ['accept', 'Notice', 'true', 0],
    ['decline', 'License agreement', undefined, 1],
  ] as const)('takes the drawn licence over with %s tapped on it', async (tapped, shown, stored, closes) => {
    drawLicence(tapped);
    const { store, lifecycle } = mount({});
    expect(await screen.findByRole('dialog', { name: shown })).toBeInTheDocument();
    await waitFor(() => expect(document.getElementById(DRAWN_DIALOGS_ID)).toBeNull());
    // The attribute on the root element has to go together with the drawn markup, whichever of the
    // three ways the takeover went.
    expect(document.documentElement.hasAttribute(DUE_DIALOG_ATTR)).toBe(false);
    expect(store.data.get('licenseAgreementAccepted')).toBe(stored);
    expect(lifecycle.closeRequests).toBe(closes);
  });

  // With both flags true the controller goes straight to its done state. No dialog mounts to
  // replace the drawn one, so the host itself must remove it.
  it('drops a drawn dialog when none is due after all', async () => {
    drawLicence();
    mount({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    await waitFor(() => expect(document.getElementById(DRAWN_DIALOGS_ID)).toBeNull());
  });

  it('shows one licence dialog even when mounted twice, then one notice after "ACCEPT"', async () => {
    const { store, navigator } = mount({});
    expect(await screen.findByRole('dialog', { name: 'License agreement' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
    // Accepting runs through several promises: the route closes, the flag is written, the notice
    // flag is read and the next state is emitted. The async act lets these steps and the renders
    // they cause happen inside it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' })));
    expect(await screen.findByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
    expect(store.data.get('licenseAgreementAccepted')).toBe('true');
    // Counting routes as well as visible dialogs shows that the closed licence has left the
    // navigator and is not merely hidden under the notice.
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(store.data.get('launchNoticeShown')).toBe('true');
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  });

  // Declining requests a close without closing the route, so the dialog stays up if the app does
  // not go away. The empty store means the question comes again at the next launch.
  it('"DECLINE" asks to close the app and leaves the dialog and the store alone', async () => {
    const { store, lifecycle } = mount({});
    await screen.findByRole('dialog', { name: 'License agreement' });
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    expect(lifecycle.closeRequests).toBe(1);
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeInTheDocument();
    expect([...store.data.keys()]).toEqual([]);
  });

  it('back on the licence agreement is refused and asks to close the app', async () => {
    const { navigator, lifecycle } = mount({});
    await screen.findByRole('dialog', { name: 'License agreement' });
    // Back reaches the route's willPop callback, which requests the close and returns false, so
    // the pop is refused.
    await act(async () => void (await navigator.maybePop()));
    expect(lifecycle.closeRequests).toBe(1);
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeInTheDocument();
  });

  it('with both answers stored no dialog opens', async () => {
    const { navigator } = mount({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    // There is no element to wait for when nothing should open. The 20 ms give the asynchronous
    // flag reads time to finish, so a dialog opened by mistake would already be among the routes.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
