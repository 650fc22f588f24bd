// What the build's drawn start page, its start script and the app agree on: ids and attributes in the page.

/** The right-to-left copy of the start page; `#root` holds the left-to-right one. */
export const RTL_ROOT_ID = 'root-rtl';
/** The page's font faces, written inactive by the build for the start script to turn on. */
export const FONT_FACES_ID = 'font-faces';
/** The launch dialogs drawn outside both copies; the start script shows the one that is due. */
export const DRAWN_DIALOGS_ID = 'start-dialogs';
/** On `<html>`: which drawn launch dialog is due ("licence" or "notice"); absent when none is. */
export const DUE_DIALOG_ATTR = 'data-start-dialog';
/** On a drawn launch dialog: its kind. On its buttons: what each does. */
export const DIALOG_KIND_ATTR = 'data-launch-kind';
export const DIALOG_ACTION_ATTR = 'data-launch-action';
/** On a drawn control: held down now, or tapped and waiting for the app. */
export const PRESSED_ATTR = 'data-start-pressed';
export const TAPPED_ATTR = 'data-start-tapped';
/** On `<html>`: a tap is waiting for the app, and the page shows that it is coming. */
export const WAITING_ATTR = 'data-start-waiting';

/** On a drawn card: the route it opens. The build draws that page too, in a template the start script shows. */
export const OPENS_ROUTE_ATTR = 'data-opens-route';
/** The layer the start script shows a tapped card's drawn page in, over the start page, until the app's shows. */
export const NEXT_PAGE_ID = 'start-next';

export type LaunchDialogKind = 'licence' | 'notice';
export type LaunchDialogAction = 'accept' | 'decline' | 'ok';

/** A drawn launch dialog handed to the app: what was tapped on it before the app came, and how far it was read. */
export interface DrawnLaunchDialog {
  /** The button tapped on it, so far: the start script keeps marking taps until the drawn dialog goes. */
  tapped(): LaunchDialogAction | undefined;
  readonly scrollTop: number;
  /** Takes the drawn dialog off the page (once the app's own shows in its place). */
  remove(): void;
}

/** The drawn dialog of this kind when the page shows it; undefined when it is not drawn or not shown. */
export function findDrawnLaunchDialog(kind: LaunchDialogKind, doc: Document = document): DrawnLaunchDialog | undefined {
  if (doc.documentElement.getAttribute(DUE_DIALOG_ATTR) !== kind) return undefined;
  const dialog = doc.getElementById(DRAWN_DIALOGS_ID)?.querySelector(`[${DIALOG_KIND_ATTR}="${kind}"]`);
  if (!dialog) return undefined;
  // taken once: a dialog no longer on the page has nothing left to make again
  const tapped = () =>
    (dialog.isConnected ? dialog.querySelector(`[${TAPPED_ATTR}]`)?.getAttribute(DIALOG_ACTION_ATTR) : undefined) as
      LaunchDialogAction | undefined;
  const content = dialog.querySelector('[data-testid="launch-dialog-body"]')?.closest('.MuiDialogContent-root');
  return {
    tapped,
    scrollTop: content?.scrollTop ?? 0,
    remove: () => removeDrawnLaunchDialogs(doc),
  };
}

/** Drops every drawn launch dialog: the app shows its own, or none is due. */
export function removeDrawnLaunchDialogs(doc: Document = document): void {
  doc.getElementById(DRAWN_DIALOGS_ID)?.remove();
  doc.documentElement.removeAttribute(DUE_DIALOG_ATTR);
  // what a tap on it waited for has come
  doc.documentElement.removeAttribute(WAITING_ATTR);
}
