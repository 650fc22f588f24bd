/*
 * Draws a full-screen test ad over the page, showing the ad unit id so that a tester can tell
 * which unit was asked for. It keeps no state: the presenter supplies `open` and `close`, and the
 * view goes away only when the presenter acts on that call.
 */
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';

/** The browser's stand-in for a full-screen interstitial: clearly a test ad, closed by its button. */
export function StandInInterstitialView({ open, close, adUnitId }: { open: boolean; close(): void; adUnitId: string }) {
  // The Escape key reaches `close` through `onClose`, as the button does through its click, so
  // either way of leaving ends the ad.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={close}
      aria-labelledby="test-interstitial-title"
      data-test-ad="interstitial"
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          background: '#202124',
          color: '#fff',
          fontFamily: 'sans-serif',
          position: 'relative',
        }}
      >
        <IconButton
          aria-label="Close ad"
          onClick={close}
          style={{ position: 'absolute', top: 8, right: 8, color: '#fff' }}
        >
          <CloseIcon />
        </IconButton>
        <div style={{ fontSize: 12, fontWeight: 700, letterSpacing: 1 }}>TEST AD</div>
        <h1 id="test-interstitial-title" style={{ margin: 0, fontSize: 22 }}>
          Test interstitial
        </h1>
        <div style={{ fontSize: 12, opacity: 0.7 }}>{adUnitId}</div>
      </div>
    </Dialog>
  );
}
