import { lazy } from 'react';
import { DIALOG_ACTION_ATTR } from '../../support/drawnStartPage';

// most launches show no dialog: the buttons load with the dialog
const Button = lazy(() => import('@mui/material/Button'));

/** The licence's buttons: "DECLINE", a gap of 24, "ACCEPT". Each names its action for the drawn page's taps. */
export function LicenceActions({ onDecline, onAccept }: { onDecline?: () => void; onAccept?: () => void }) {
  return (
    <>
      <Button onClick={onDecline} {...{ [DIALOG_ACTION_ATTR]: 'decline' }}>
        DECLINE
      </Button>
      <span style={{ display: 'inline-block', width: 24 }} />
      <Button onClick={onAccept} {...{ [DIALOG_ACTION_ATTR]: 'accept' }}>
        ACCEPT
      </Button>
    </>
  );
}

export function NoticeActions({ onOk }: { onOk?: () => void }) {
  return (
    <Button onClick={onOk} {...{ [DIALOG_ACTION_ATTR]: 'ok' }}>
      OK
    </Button>
  );
}
