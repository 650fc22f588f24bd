/*
 * Shows the language and currency in effect as a button, and opens a popup over that button with a
 * selector for each. The views read the shared LocaleProviders through external-store
 * subscriptions, so a change in a provider or holder redraws the icons and selectors that use it.
 * A selection kept in a holder takes precedence over the loaded current value. The popup is drawn
 * by the navigator, so the button hands its providers over explicitly, together with its own
 * element, whose rectangle shapes the popup.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  Modal,
  Paper,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { iconFor, materialIcon, MaterialIcon } from '../../views/icons';
import { showPopupRoute, type Navigator } from '../../shell/navigation/navigator';
import { useNavigator } from '../../shell/navigation/NavigatorView';
import {
  LocaleProvidersContext,
  useLocaleProviders,
  type AsyncValue,
  type FutureProvider,
  type LocaleProviders,
  type SelectedOptionHolder,
} from './localeProviders';
import type { LanguageOption } from './localeOptions';
import { localeSettingsBubbleClip } from './localeSettingsBubbleClip';

/**
 * React compares successive snapshots by identity, so the provider must return the same value
 * object until something changes; a new object on each read would re-render without end. The
 * subscribe function is passed without its object, so it must not depend on being called as a
 * method, and it should stay the same function between renders to avoid subscribing anew.
 */
function useAsync<T>(provider: FutureProvider<T>): AsyncValue<T> {
  const getValue = () => provider.value;
  return useSyncExternalStore(provider.subscribe, getValue, getValue);
}

/**
 * The same contract as useAsync, for a holder; undefined means that nothing is selected.
 */
function useHolder<T>(holder: SelectedOptionHolder<T>): T | undefined {
  const getState = () => holder.state;
  return useSyncExternalStore(holder.subscribe, getState, getState);
}

function useIconColour(useAccentColour: boolean): string {
  const theme = useTheme();
  return useAccentColour ? theme.palette.secondary.main : theme.palette.text.primary;
}

/**
 * Shows a spinner, an option's code or a glyph, tried in that order. The loading check comes
 * first, so even an existing selection stays hidden behind the spinner until the current value has
 * settled.
 */
function SelectedOptionIcon<T extends LanguageOption>({
  useAccentColour,
  current,
  holder,
  glyph,
}: {
  useAccentColour: boolean;
  /**
   * Loaded separately from the selection, and may itself settle to undefined when there is no
   * current option.
   */
  current: FutureProvider<T | undefined>;
  holder: SelectedOptionHolder<T>;
  glyph: number;
}) {
  const colour = useIconColour(useAccentColour);
  const value = useAsync(current);
  const selected = useHolder(holder);
  if (value.status === 'loading') {
    return <CircularProgress size={16} thickness={11} sx={{ color: colour }} aria-label="Loading" />;
  }
  // The selection wins: with "en" selected and "ar" loaded, "en" is shown. A failed load counts as
  // no value, so without a selection it leads to the glyph and not to an error message.
  const shown = selected ?? (value.status === 'data' ? value.value : undefined);
  if (!shown) return iconFor(materialIcon(glyph), { size: 18, color: colour });
  return (
    <Typography component="span" sx={{ color: colour, fontSize: 14 }}>
      {shown.code}
    </Typography>
  );
}

export function SelectedLanguageIcon({ useAccentColour }: { useAccentColour: boolean }) {
  const p = useLocaleProviders();
  return (
    <SelectedOptionIcon
      useAccentColour={useAccentColour}
      current={p.currentLanguage}
      holder={p.selectedLanguage}
      glyph={MaterialIcon.language}
    />
  );
}

export function SelectedCurrencyIcon({ useAccentColour }: { useAccentColour: boolean }) {
  const p = useLocaleProviders();
  return (
    <SelectedOptionIcon
      useAccentColour={useAccentColour}
      current={p.currentCurrency}
      holder={p.selectedCurrency}
      glyph={MaterialIcon.currency}
    />
  );
}

/**
 * Drawn both on the page's button and inside the popup. The fixed size of 60 by 40 keeps the two
 * copies identical, so the popup's copy covers the original exactly.
 */
export function LocaleSettingsIndicator({ useAccentColour }: { useAccentColour: boolean }) {
  const colour = useIconColour(useAccentColour);
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <SelectedLanguageIcon useAccentColour={useAccentColour} />
      <Typography component="span" sx={{ color: colour }}>
        {' / '}
      </Typography>
      <SelectedCurrencyIcon useAccentColour={useAccentColour} />
    </Box>
  );
}

/**
 * MUI's select passes its icon styling through className; without forwarding it the arrow would
 * lose its placement in the field.
 */
function DropDownIcon({ className }: { className?: string }) {
  return iconFor(materialIcon(MaterialIcon.dropDown), { className });
}

/**
 * Shared by both selectors. The three hooks run before the early returns because React needs the
 * same hooks in the same order on each render. Only the state of the option list decides between
 * spinner, retry button and field; a current value that is still loading or has failed does not
 * hold the field back.
 */
function OptionSelector<T extends LanguageOption>({
  options,
  holder,
  current,
  label,
  fontFamily,
}: {
  options: FutureProvider<T[]>;
  holder: SelectedOptionHolder<T>;
  current: FutureProvider<T | undefined>;
  label: string;
  fontFamily?: string;
}) {
  const list = useAsync(options);
  const selected = useHolder(holder);
  const currentValue = useAsync(current);
  if (list.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4.4} aria-label="Loading" />
      </Box>
    );
  }
  // Pressing the button only asks the provider to load again. The switch back to the spinner comes
  // through the useAsync subscription when the provider reports loading, so no local state is kept
  // here.
  if (list.status === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => options.refresh()} sx={{ textTransform: 'none' }}>
          Try load again
        </Button>
      </Box>
    );
  }
  // The same precedence as in SelectedOptionIcon, so the field and the icon agree on the option in
  // effect.
  const shown = selected ?? (currentValue.status === 'data' ? currentValue.value : undefined);
  // MUI's select warns about a value that matches none of its entries, so a code is passed on only
  // if the list contains it. With "en" and "ar" in the list, "ar" is kept, while "de" takes the
  // other branch.
  const known = shown && list.value.some((o) => o.code === shown.code) ? shown.code : '';
  return (
    <TextField
      select
      fullWidth
      value={known}
      onChange={() => holder.clearSelection()}
      slotProps={{
        htmlInput: { 'aria-label': label },
        select: { IconComponent: DropDownIcon },
      }}
      sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1, borderRadius: '4px' } }}
    >
      {list.value.map((o) => (
        <MenuItem key={o.code} value={o.code} sx={fontFamily ? { fontFamily } : undefined}>
          {o.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function LanguageSelector() {
  const p = useLocaleProviders();
  return (
    <OptionSelector
      options={p.languageOptions}
      holder={p.selectedLanguage}
      current={p.currentLanguage}
      label="Language"
    />
  );
}

/**
 * The font is applied to the entries of the open menu, not to the closed field.
 */
export function CurrencySelector() {
  const p = useLocaleProviders();
  return (
    <OptionSelector
      options={p.currencyOptions}
      holder={p.selectedCurrency}
      current={p.currentCurrency}
      label="Currency"
      fontFamily="Roboto"
    />
  );
}

/**
 * The column aligns its children to the start, which would shrink the selector to its content; the
 * stretched box around it restores the full width.
 */
function SettingsRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{ pl: '16px', pt: '16px', pr: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">{label}</Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ alignSelf: 'stretch' }}>{children}</Box>
    </Box>
  );
}

export function CurrencySettingsRow() {
  return (
    <SettingsRow label="Currency:">
      <CurrencySelector />
    </SettingsRow>
  );
}

export function LanguageSettingsRow() {
  return (
    <SettingsRow label="Language:">
      <LanguageSelector />
    </SettingsRow>
  );
}

export function LocaleSettingsPanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <CurrencySettingsRow />
      <LanguageSettingsRow />
    </Box>
  );
}

/** Opens the popup over the button and returns at once. */
export function showLocaleSettingsPopup(button: HTMLElement, navigator: Navigator, providers: LocaleProviders): void {
  // Measured once, when the popup opens; the closures below keep these numbers for as long as the
  // popup lives.
  const rect = button.getBoundingClientRect();
  // the popup covers the whole viewport, the space the button's rectangle is measured in
  const t = 0;
  const x = rect.left;
  const y = rect.top;
  // The lower left corner of the button. A button at top 10 with height 40 gives y 50, which is
  // also the height of the strip above the panel, so the settings start right below the button.
  const anchor = { x, y: y - t + rect.height };
  const anchorSize = { w: rect.width, h: rect.height };
  // The promise is dropped because the caller does not wait for the popup to close. The clip path
  // limits hit testing as well as drawing, and the box around the paper ignores the pointer, so a
  // click outside the bubble falls through to the modal's backdrop and closes the popup.
  void showPopupRoute(navigator, ({ open, close }) => {
    // Read each time the popup is drawn, whereas the anchor keeps its values from the opening.
    const W = window.innerWidth;
    const H = window.innerHeight;
    return (
      <Modal open={open} onClose={() => close()} slotProps={{ backdrop: { sx: { backgroundColor: 'transparent' } } }}>
        <Box sx={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          {/* the popup shares its caller's providers */}
          <LocaleProvidersContext.Provider value={providers}>
            <Paper
              elevation={0}
              square
              sx={{
                width: W,
                height: H,
                pointerEvents: 'auto',
                bgcolor: 'background.paper',
                transition: 'all 200ms',
                clipPath: `path('${localeSettingsBubbleClip(W, H, anchor, anchorSize)}')`,
              }}
            >
              <Box sx={{ position: 'relative', height: anchor.y }}>
                <ButtonBase
                  aria-label="Close locale settings"
                  onClick={() => close()}
                  sx={{ position: 'absolute', left: x, top: y - t }}
                >
                  <LocaleSettingsIndicator useAccentColour={false} />
                </ButtonBase>
              </Box>
              <LocaleSettingsPanel />
            </Paper>
          </LocaleProvidersContext.Provider>
        </Box>
      </Modal>
    );
  });
}

/**
 * The navigator and providers are fetched while rendering, since hooks cannot be called from a
 * click handler. The element is read from the ref at the click itself, so its rectangle is
 * measured where the button stands at that moment.
 */
export function LocaleSettingsButton() {
  const ref = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const providers = useLocaleProviders();
  return (
    <ButtonBase
      ref={ref}
      aria-label="Locale settings"
      onClick={() => ref.current && showLocaleSettingsPopup(ref.current, navigator, providers)}
    >
      <LocaleSettingsIndicator useAccentColour />
    </ButtonBase>
  );
}
