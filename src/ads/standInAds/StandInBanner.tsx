/**
 * Draws a fixed-size, labelled test banner in place of a real one, with no state and no requests.
 */
const labelStyle = { fontSize: 11, fontWeight: 700, letterSpacing: 0.5 } as const;

/** The browser's stand-in for a 320×50 banner: clearly a test ad. */
export function StandInBanner() {
  // With border-box sizing the dashed border counts inside the 320 by 50, so the banner takes
  // exactly that space.
  return (
    <div
      role="img"
      aria-label="Test ad banner"
      data-test-ad="banner"
      style={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        border: '1px dashed #777',
        background: '#f3f3f3',
        color: '#222',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: 'sans-serif',
        fontSize: 13,
      }}
    >
      <span style={labelStyle}>TEST AD</span>
      <span>Test banner 320×50</span>
    </div>
  );
}
