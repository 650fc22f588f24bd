import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { decodeBase64Utf8, type LaunchText } from '../../config/launchTexts';
import { captureCrashReport } from '../../views/captureCrashReport';
import { launchExternalLink } from '../about/openExternalLink';
import { sanitizeLaunchHtml } from './launchHtml';

export interface LaunchDialogProps {
  readonly text: LaunchText;
  /** Buttons and gaps, in display order. */
  readonly actions: ReactNode;
  readonly open: boolean;
}

function bodyHtml(text: LaunchText): string {
  try {
    return sanitizeLaunchHtml(decodeBase64Utf8(text.body));
  } catch (error) {
    void captureCrashReport(error);
    return '';
  }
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
export function LaunchDialog({ text, actions, open }: LaunchDialogProps) {
  const html = useMemo(() => bodyHtml(text), [text]);
  return (
    <Dialog
      open={open}
      // a tap beside the dialog does nothing; Escape goes to the navigator like the back button
      onClose={() => {}}
      disableEscapeKeyDown
      scroll="paper"
      aria-labelledby="launch-dialog-title"
      // the toolkit's own height cap keeps 32 above and below: the insets here are 40 beside and 24 above and below
      slotProps={{
        paper: { style: { margin: '24px 40px', maxWidth: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' } },
      }}
    >
      <DialogTitle id="launch-dialog-title">{text.title}</DialogTitle>
      {/* focusable, so a keyboard can scroll a long text */}
      <DialogContent tabIndex={0} style={{ overflow: 'auto' }}>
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
