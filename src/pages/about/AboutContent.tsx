import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AboutActivityConfig } from '../../config/activities';
import { useAppConfiguration, type AppConfiguration } from '../../config/appConfiguration';
import { openExternalLink } from './openExternalLink';

/** The builder's version first, then the app's. */
export function versionLineText(configuration: Pick<AppConfiguration, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${configuration.builderVersion} / ${configuration.appVersion}`;
}

const gap = (height: number) => <div aria-hidden style={{ height, flex: '0 0 auto' }} />;
// flexible gaps share out the height left on a tall screen and shrink to nothing on a short one
const flexGap = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
const sideInsets: CSSProperties = { padding: '0 16px 16px 16px', margin: 0 };

/** The about page's scrolling content: versions, titles and the hub button. */
export function AboutContent({ about }: { about: AboutActivityConfig }) {
  const configuration = useAppConfiguration();
  const theme = useTheme();
  const accent = theme.palette.secondary.main;
  const typo = theme.typography;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' }}>
      {gap(32)}
      <p style={{ ...(typo.caption as CSSProperties), margin: 0, textAlign: 'center' }}>
        {versionLineText(configuration)}
      </p>
      {gap(24)}
      <h1 style={{ ...(typo.h5 as CSSProperties), ...sideInsets, color: accent, textAlign: 'center' }}>
        {configuration.appTitle}
      </h1>
      {gap(4)}
      <p style={{ ...(typo.subtitle1 as CSSProperties), ...sideInsets, textAlign: 'center' }}>{about.hubTitle}</p>
      {flexGap(1)}
      {gap(8)}
      <div style={{ display: 'flex', justifyContent: 'center', flex: '0 0 auto' }}>
        <Button
          variant="outlined"
          // not awaited: a failure reaches the crash reporter and the page stays as it is
          onClick={() => void openExternalLink(about.hubUrl)}
          sx={{
            color: accent,
            borderColor: accent,
            borderWidth: 1,
            borderStyle: 'solid',
            padding: '20px 40px',
            '&:hover': { borderColor: accent, backgroundColor: alpha(accent, 0.25) },
            '& .MuiTouchRipple-root': { color: alpha(accent, 0.25) },
          }}
        >
          DEVELOPER'S PAGE (AD)
        </Button>
      </div>
      {gap(16)}
      <p style={{ ...(typo.body2 as CSSProperties), margin: 0, padding: '0 16px', minHeight: '1em' }}>{''}</p>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

function clipsContent(el: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(el);
  return overflowY !== 'visible';
}

/**
 * The height from this element's top down to the bottom of the nearest ancestor that clips it: what the page
 * leaves for the body, whether or not the frame above stretches its children.
 */
function useAvailableHeight(ref: React.RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let clip = el.parentElement;
    while (clip && !clipsContent(clip)) clip = clip.parentElement;
    const frame = clip ?? document.documentElement;
    const measure = () => {
      const h = frame.getBoundingClientRect().bottom - el.getBoundingClientRect().top;
      setHeight(h > 0 ? Math.floor(h) : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The page body: a darkening overlay over the background picture, and the scrolling content. */
export function AboutBody({ about }: { about: AboutActivityConfig }) {
  const ref = useRef<HTMLDivElement>(null);
  const available = useAvailableHeight(ref);
  return (
    <div
      ref={ref}
      data-testid="about-body"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: available,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: about.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <AboutContent about={about} />
      </div>
    </div>
  );
}
