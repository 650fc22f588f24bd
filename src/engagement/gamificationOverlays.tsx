/*
 * Draws the promotion overlay in its two forms: a banner card with text and a button, and a round
 * icon beside a title bubble. Content arrives already parsed, and both forms hand the navigator,
 * the notifier and the target address to openGamificationPage when pressed. Only the banner can be
 * closed directly, through the notifier, which then publishes an empty state. The image probe and
 * the bubble's measured size are local state of their own components.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Box, Button, IconButton, Paper } from '@mui/material';
import { argb } from '../config/styles';
import { useNavigator } from '../shell/navigation/NavigatorView';
import { iconFor, materialIcon, MaterialIcon } from '../views/icons';
import { fontStack } from '../views/theme/fontStack';
import { webPageAddress } from '../views/webPage/webPageBridge';
import { gamificationBubblePath } from './gamificationBubbleShape';
import type { GamificationBannerContent, GamificationIconContent } from './gamificationConfig';
import type { GamificationNotifier } from './gamificationNotifier';
import { openGamificationPage } from './GamificationPageDialog';

interface OverlayProps<C> {
  content: C;
  notifier: GamificationNotifier;
}

// Server texts are shown as text only, and their fonts are names in a stack, never addresses.
function textCss(family: string, size: number, weight: number, color: number): CSSProperties {
  // The zero margin removes the browser's paragraph spacing. Callers spread this object first and
  // add layout properties after it.
  return { fontFamily: fontStack(family), fontSize: size, fontWeight: weight, color: argb(color), margin: 0 };
}

/**
 * Close changes only the notifier's state, so a later refresh that finds the settings enabled
 * shows the banner again. The width leaves out 50px for the two side margins of 25px.
 */
export function GamificationBannerOverlay({ content, notifier }: OverlayProps<GamificationBannerContent>) {
  const navigator = useNavigator();
  return (
    <Paper
      role="complementary"
      aria-label="Promotion banner"
      elevation={6}
      style={{ pointerEvents: 'auto' }}
      sx={{
        mx: '25px',
        width: 'calc(100% - 50px)',
        backgroundColor: argb(content.themeColor),
        borderRadius: '14px',
        p: '12px 12px 12px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <p style={{ ...textCss(content.titleFonts, content.titleSize, 700, content.titleColor), flex: 1 }}>
          {content.title}
        </p>
        <IconButton aria-label="Close" onClick={() => notifier.dismissOverlay()} sx={{ color: '#000' }}>
          {iconFor(materialIcon(MaterialIcon.close), { color: 0xff000000 })}
        </IconButton>
      </Box>
      <p style={textCss(content.textFonts, content.textSize, 400, content.textColor)}>{content.text}</p>
      <Button
        onClick={() => openGamificationPage(navigator, notifier, content.url)}
        disableElevation
        variant="contained"
        sx={{
          alignSelf: 'flex-end',
          mt: 1,
          backgroundColor: argb(content.buttonColor),
          borderRadius: '34px',
          textTransform: 'none',
          '&:hover': { backgroundColor: argb(content.buttonColor) },
        }}
      >
        <span
          style={{ ...textCss(content.textFonts, content.textSize, 600, content.buttonTextColor), textAlign: 'center' }}
        >
          {content.buttonText}
        </span>
      </Button>
    </Paper>
  );
}

/** Tinted through a mask where the image allows it (CORS); an image that does not is shown as it is. */
function TintedImage({ src, color }: { src: string; color: number }) {
  // False until the probe succeeds, so the plain image shows first and stays if the probe fails.
  const [maskable, setMaskable] = useState(false);
  useEffect(() => {
    // Cleared on unmount or a change of src, so that a late load of the old image cannot set the
    // state.
    let live = true;
    const probe = new Image();
    // Must be set before src, which starts the request. CSS masks are fetched with CORS too, so a
    // probe that loads this way predicts that the mask will load, while a plain image would load
    // even where the mask stays blank.
    probe.crossOrigin = 'anonymous';
    probe.onload = () => live && setMaskable(true);
    probe.src = src;
    return () => {
      live = false;
      probe.onload = null;
    };
  }, [src]);
  if (!maskable) return <img src={src} alt="" width={50} height={50} style={{ objectFit: 'contain' }} />;
  // the parsed form is already escaped; encoding the raw text again throws on a lone surrogate
  const mask = `url("${new URL(src).href}") center / contain no-repeat`;
  // The colour fills the whole square and the mask lets it through only where the image is opaque,
  // so the image's own colours are lost.
  return <span aria-hidden style={{ width: 50, height: 50, backgroundColor: argb(color), mask, WebkitMask: mask }} />;
}

/**
 * The white shape is an SVG behind the title whose path needs pixel sizes, so the text is laid out
 * first, measured, and the shape then drawn to fit.
 */
function TitleBubble({ content }: { content: GamificationIconContent }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect measures before the browser paints, so the title does not appear for a frame
  // without its bubble.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The offset sizes include the padding, so the shape covers the padded box and not just the
    // text.
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    // Without ResizeObserver the first measurement stands, and the shape does not follow later
    // changes of the text's size.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Widens the padding from 12px to 20px on the side facing the icon. It has to be spread after
  // the padding shorthand, which would otherwise reset it.
  const iconSide = content.location === 'left' ? { paddingLeft: 20 } : { paddingRight: 20 };
  return (
    <div ref={ref} style={{ position: 'relative', padding: '8px 12px', ...iconSide }}>
      {size && (
        <svg
          aria-hidden
          width={size.w}
          height={size.h}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'visible',
            filter: 'drop-shadow(0 1px 3px rgba(0,0,0,0.3))',
          }}
        >
          <path d={gamificationBubblePath(content.location, size.w, size.h)} fill="#fff" />
        </svg>
      )}
      <p
        style={{
          ...textCss(content.titleFonts, content.titleSize, 700, content.titleColor),
          position: 'relative',
          textAlign: 'center',
        }}
      >
        {content.title}
      </p>
    </div>
  );
}

export function GamificationIconOverlay({ content, notifier }: OverlayProps<GamificationIconContent>) {
  const navigator = useNavigator();
  const theme = argb(content.themeColor);
  // The check only decides whether an image is shown; the raw text is what gets passed on. A
  // refused address leaves the ring empty and the button still works.
  const image = webPageAddress(content.imageUrl) ? content.imageUrl : undefined;
  // The 84px disc holds a 75px ring whose 3px border counts inside its size, leaving 69px for the
  // 50px image. The button takes its name from aria-label, since the image inside has no text
  // alternative.
  const tile = (
    <button
      type="button"
      aria-label={content.title}
      onClick={() => openGamificationPage(navigator, notifier, content.url)}
      style={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        background: theme,
        border: 0,
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: 75,
          height: 75,
          borderRadius: '50%',
          background: theme,
          border: `3px solid ${argb(content.iconColor)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image && <TintedImage src={image} color={content.iconColor} />}
      </span>
    </button>
  );
  const bubble = <TitleBubble content={content} />;
  // The fixed ltr direction keeps the first child on the left even on a right-to-left page, so the
  // order chosen below matches content.location.
  return (
    <div
      role="complementary"
      aria-label="Promotion icon"
      style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: 13, direction: 'ltr' }}
    >
      {content.location === 'left' ? (
        <>
          {tile}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {tile}
        </>
      )}
    </div>
  );
}
