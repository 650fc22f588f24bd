import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchText } from '../../config/launchTexts';
import { DIALOG_ACTION_ATTR, type DrawnLaunchDialog } from '../../support/drawnStartPage';
import { launchExternalLink } from '../about/openExternalLink';
import { launchBodyHtml } from './launchHtml';

export interface LaunchDialogProps {
  readonly text: LaunchText;
  /** Buttons and gaps, in display order. */
  readonly actions: ReactNode;
  readonly open: boolean;
  /**
   * Drawn by the build into the start page: in place (no portal) and already shown, with its body cleaned
   * beforehand, as the build has no document of its own to clean it in.
   */
  readonly drawn?: { readonly bodyHtml: string };
  /** The same dialog drawn by the build and shown before the app came: this one takes its place in one frame. */
  readonly takeOver?: DrawnLaunchDialog;
}

/** Hands a tapped link to the launcher; a link must never navigate the app itself away. */
function onBodyClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  event.preventDefault();
  // not awaited: a link that cannot be opened is reported and the dialog stays
  void launchExternalLink(anchor.href);
}

/** A launch text in a modal dialog that only its buttons (and back) close. */
export function LaunchDialog({ text, actions, open, drawn, takeOver }: LaunchDialogProps) {
  const html = useMemo(() => drawn?.bodyHtml ?? launchBodyHtml(text), [text, drawn]);
  // once the dialog's content is in the page (a portal draws it a commit after the dialog itself): as far down
  // the text as the listener had read the drawn one, and a button tapped on that one meanwhile is tapped here
  const takeOverAt = useCallback(
    (content: HTMLDivElement | null) => {
      if (!takeOver || !content) return;
      content.scrollTop = takeOver.scrollTop;
      const tapped = takeOver.tapped();
      takeOver.remove();
      const dialog = content.closest('[role="dialog"]');
      if (tapped) dialog?.querySelector<HTMLElement>(`[${DIALOG_ACTION_ATTR}="${tapped}"]`)?.click();
    },
    [takeOver],
  );
  const shownAlready = drawn || takeOver;
  // the build draws both dialogs into one page
  const titleId = drawn ? `drawn-${text.preferenceKey}-title` : 'launch-dialog-title';
  return (
    <Dialog
      open={open}
      disablePortal={!!drawn}
      // what is already on screen does not fade in again
      transitionDuration={shownAlready ? { enter: 0 } : undefined}
      // the toolkit's own height cap keeps 32 above and below: the insets here are 40 beside and 24 above and below
      slotProps={{
        ...(drawn ? { transition: { appear: false }, backdrop: { transitionDuration: 0, appear: false } } : {}),
        paper: { style: { margin: '24px 40px', maxWidth: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' } },
      }}
      // a tap beside the dialog does nothing; Escape goes to the navigator like the back button
      onClose={() => {}}
      disableEscapeKeyDown
      scroll="paper"
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{text.title}</DialogTitle>
      {/* focusable, so a keyboard can scroll a long text */}
      <DialogContent ref={takeOverAt} tabIndex={0} style={{ overflow: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="launch-dialog-body"
            // a long link wraps instead of widening the text past the dialog's padding
            style={{ margin: 0, padding: 0, minWidth: 0, overflowWrap: 'anywhere' }}
            onClick={onBodyClick}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </Dialog>
  );
}
