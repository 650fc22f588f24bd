// The bench's baseline pages, made from the shipped configuration: the dashboard's tiles as plain HTML (same
// pictures, sizes and texts, no script; also mirrored, and under the licence dialog) and a bare audio element
// with the first track.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport } from 'vite';

export async function loadModule(root, file) {
  const { module } = await runnerImport(join(root, file), { configFile: false, logLevel: 'error', root });
  return module;
}

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function color(argb) {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${Number(a.toFixed(4))})`;
}
// mirrored, a start inset is on the right
const insets = (e, rtl) =>
  e ? `${e.top}px ${rtl ? e.left : e.right}px ${e.bottom}px ${rtl ? e.right : e.left}px` : '0';
function textStyle(s) {
  if (!s) return 'font-size:20px;font-weight:500';
  const css = [];
  // single quotes: the declarations go inside a double-quoted style attribute
  if (s.fontFamily) css.push(`font-family:'${s.fontFamily.replace(/['\\]/g, '')}',sans-serif`);
  if (s.fontSize !== undefined) css.push(`font-size:${s.fontSize}px`);
  if (s.fontWeight !== undefined) css.push(`font-weight:${s.fontWeight}`);
  if (s.fontStyle) css.push(`font-style:${s.fontStyle}`);
  if (s.color !== undefined) css.push(`color:${color(s.color)}`);
  return css.join(';');
}
function shape(s) {
  if (!s) return '';
  const line =
    s.side && s.side.style === 'solid' && s.side.width > 0
      ? `;border:${s.side.width}px solid ${color(s.side.color)}`
      : '';
  return `border-radius:${s.borderRadius}px${line}`;
}

/** The layout entries of the start page resolved as the dashboard resolves them; unresolvable ones dropped. */
export function resolveStartComponents(config) {
  const dashboard = config.activities.find((d) => d.config.path === config.startRoute);
  if (!dashboard) return { dashboard: undefined, components: [] };
  const components = [];
  for (const entry of dashboard.config.layout ?? []) {
    const owner = config.activities.find((d) => d.config.path === entry.activityPath);
    const c = owner?.components.get(entry.componentId);
    if (c) components.push(c);
  }
  return { dashboard: dashboard.config, components };
}

function tileHtml(c, assetBase, rtl) {
  const span = Math.max(0, Math.min(3, c.tileSize?.columnSpan ?? 3));
  const h = c.tileSize?.heightInCells;
  const size = `width:calc(100% * ${span} / 3);${h ? `height:calc(100vw / 3 * ${h});` : ''}`;
  if (c.componentKind === 'titleListGroup') {
    return `<div class="t" style="${size}"><div style="margin:${insets(c.margin, rtl)}"><span style="${esc(textStyle(c.titleStyle))}">${esc(c.title)}</span></div></div>`;
  }
  if (c.componentKind === 'nativeAdCard') {
    return `<div class="t" style="${size}"><div class="c" style="margin:${insets(c.margin, rtl)};${shape(c.shape)};background:${color(c.colour ?? 0)}"></div></div>`;
  }
  const picture = c.image ? `;background-image:url('${esc(assetBase + c.image.assetPath)}')` : '';
  return (
    `<div class="t" style="${size}"><div class="c" style="margin:${insets(c.margin, rtl)};${shape(c.shape)};` +
    `background-color:${color(c.backgroundColour ?? 0xffb5daea)}${picture}">` +
    `<div class="s" style="background:${color(c.stripColour ?? 0)}"><span style="${esc(textStyle(c.titleStyle))}">${esc(c.title)}</span></div></div></div>`
  );
}

/** The launch dialog over the page, drawn as the app's dark one: paper with its insets, title, body, buttons. */
function dialogHtml({ title, body, buttons }) {
  return `<div class="b"></div><div class="d" role="dialog" aria-modal="true" aria-labelledby="dt">
<div class="p"><h2 id="dt">${esc(title)}</h2>
<div class="x" tabindex="0">${esc(body)}</div>
<div class="a">${buttons.map((b) => `<button type="button">${esc(b)}</button>`).join('<span style="width:24px"></span>')}</div>
</div></div>`;
}

/**
 * The dashboard's tiles as a page without script, labelled as the app's dashboard is; `dir: 'rtl'` mirrors it,
 * `dialog` ({ title, body, buttons }) puts the launch dialog over it.
 */
export function staticDashboardHtml(dashboard, components, assetBase, { dir = 'ltr', lang = 'en', dialog } = {}) {
  const rtl = dir === 'rtl';
  const bg = dashboard.backgroundImage
    ? `background:url('${esc(assetBase + dashboard.backgroundImage.assetPath)}') center/cover no-repeat;`
    : '';
  return `<!doctype html>
<html lang="${esc(lang)}" dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Dashboard baseline</title>
<style>
html,body{height:100%;margin:0;font-family:sans-serif}
main{${bg}height:100%;overflow-y:auto}
.g{display:flex;flex-wrap:wrap;align-items:flex-start}
.t{box-sizing:border-box;display:flex;flex-direction:column}
.c{flex:1 1 auto;box-sizing:border-box;overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end;background-size:cover;background-position:center;background-repeat:no-repeat}
.s{min-height:67px;box-sizing:border-box;padding:8px 15px 15px 15px}
.b{position:fixed;inset:0;background:rgba(0,0,0,0.5)}
.d{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}
.p{display:flex;flex-direction:column;margin:24px 40px;max-width:calc(100% - 80px);max-height:calc(100% - 48px);border-radius:4px;background:rgb(56,61,66);color:rgba(255,255,255,0.87);border:1px solid rgba(255,255,255,0.8);box-shadow:0 11px 15px -7px rgba(0,0,0,.2),0 24px 38px 3px rgba(0,0,0,.14)}
.p h2{margin:0;padding:16px 24px;font-size:1.25rem;font-weight:500;line-height:1.6}
.x{flex:1 1 auto;overflow:auto;padding:0 24px 20px;overflow-wrap:anywhere;line-height:1.5}
.a{display:flex;justify-content:flex-end;align-items:center;padding:8px}
.a button{background:none;border:0;padding:6px 8px;min-width:64px;font:500 0.875rem sans-serif;color:rgb(102,187,106)}
</style></head>
<body><main role="region" aria-label="Dashboard page"><div class="g">
${components.map((c) => tileHtml(c, assetBase, rtl)).join('\n')}
</div></main>${dialog ? dialogHtml(dialog) : ''}</body></html>
`;
}

export function bareAudioHtml(src, preload) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Audio baseline</title></head>
<body><audio id="a" src="${esc(src)}"${preload ? ` preload="${preload}"` : ''}></audio><button id="play" style="width:100%;height:64px">Play</button>
<script>document.getElementById('play').onclick = () => document.getElementById('a').play();</script>
</body></html>
`;
}

/**
 * Writes the baseline pages into `outDir` (a sibling of the builds) and returns what the bench needs to drive
 * the app: the tiles, the audio player's route, its first track's title and the card that opens it.
 */
export async function writeBaselinePages(root, outDir, { shippedBase, testBase }) {
  const generated = await loadModule(root, 'src/config/generated/index.ts');
  const config = generated.buildAppConfiguration();
  const { dashboard, components } = resolveStartComponents(config);
  mkdirSync(outDir, { recursive: true });
  const player = config.activities.find((d) => d.config.trackList)?.config;
  const track = player?.trackList.tracks[0];
  const info = {
    tiles: components.length,
    dashboardPath: config.startRoute,
    playerPath: player?.path,
    trackTitle: track?.metadata.title,
  };
  const launch = await loadModule(root, 'src/config/launchTexts.ts');
  const licence = config.licenseAgreement;
  info.licenceTitle = licence?.title;
  if (dashboard && components.length) {
    const page = (opts) => staticDashboardHtml(dashboard, components, shippedBase, opts);
    writeFileSync(join(outDir, 'tiles.html'), page());
    writeFileSync(join(outDir, 'tiles-rtl.html'), page({ dir: 'rtl', lang: 'ar' }));
    // a first visit: the licence agreement over the tiles, as the app asks it
    if (licence)
      writeFileSync(
        join(outDir, 'tiles-licence.html'),
        page({
          dialog: { title: licence.title, body: launch.decodeBase64Utf8(licence.body), buttons: ['DECLINE', 'ACCEPT'] },
        }),
      );
  }
  if (track) {
    writeFileSync(join(outDir, 'audio.html'), bareAudioHtml(testBase + track.path));
    // the same element told not to fetch before the tap: the cost of the download alone
    writeFileSync(join(outDir, 'audio-unloaded.html'), bareAudioHtml(testBase + track.path, 'none'));
  }
  const card = components.find((c) => c.componentKind === 'activityCard' && c.activity?.path === player?.path);
  info.playerCardTitle = card?.title;
  // a text the grid shows once its tiles are there
  info.tileText = components.map((c) => c.title).find((t) => typeof t === 'string' && t.trim() !== '');
  // a returning user: the launch dialogs were answered before
  info.storage = {};
  for (const Text of [launch.NoticeText, launch.LicenseAgreementText])
    if (Text) info.storage[new Text().preferenceKey] = 'true';
  return info;
}
