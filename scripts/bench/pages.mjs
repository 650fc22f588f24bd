// The bench's baseline pages, made from the shipped configuration: the dashboard's tiles as plain HTML (same
// pictures, sizes and texts, no script) and a bare audio element with the first track.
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
const insets = (e) => (e ? `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px` : '0');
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

function tileHtml(c, assetBase) {
  const span = Math.max(0, Math.min(3, c.tileSize?.columnSpan ?? 3));
  const h = c.tileSize?.heightInCells;
  const size = `width:calc(100% * ${span} / 3);${h ? `height:calc(100vw / 3 * ${h});` : ''}`;
  if (c.componentKind === 'titleListGroup') {
    return `<div class="t" style="${size}"><div style="margin:${insets(c.margin)}"><span style="${esc(textStyle(c.titleStyle))}">${esc(c.title)}</span></div></div>`;
  }
  if (c.componentKind === 'nativeAdCard') {
    return `<div class="t" style="${size}"><div class="c" style="margin:${insets(c.margin)};${shape(c.shape)};background:${color(c.colour ?? 0)}"></div></div>`;
  }
  const picture = c.image ? `;background-image:url('${esc(assetBase + c.image.assetPath)}')` : '';
  return (
    `<div class="t" style="${size}"><div class="c" style="margin:${insets(c.margin)};${shape(c.shape)};` +
    `background-color:${color(c.backgroundColour ?? 0xffb5daea)}${picture}">` +
    `<div class="s" style="background:${color(c.stripColour ?? 0)}"><span style="${esc(textStyle(c.titleStyle))}">${esc(c.title)}</span></div></div></div>`
  );
}

/** The dashboard's tiles as a page without script, labelled as the app's dashboard is. */
export function staticDashboardHtml(dashboard, components, assetBase) {
  const bg = dashboard.backgroundImage
    ? `background:url('${esc(assetBase + dashboard.backgroundImage.assetPath)}') center/cover no-repeat;`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Dashboard baseline</title>
<style>
html,body{height:100%;margin:0;font-family:sans-serif}
main{${bg}height:100%;overflow-y:auto}
.g{display:flex;flex-wrap:wrap;align-items:flex-start}
.t{box-sizing:border-box;display:flex;flex-direction:column}
.c{flex:1 1 auto;box-sizing:border-box;overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end;background-size:cover;background-position:center;background-repeat:no-repeat}
.s{min-height:67px;box-sizing:border-box;padding:8px 15px 15px 15px}
</style></head>
<body><main role="region" aria-label="Dashboard page"><div class="g">
${components.map((c) => tileHtml(c, assetBase)).join('\n')}
</div></main></body></html>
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
  if (dashboard && components.length)
    writeFileSync(join(outDir, 'tiles.html'), staticDashboardHtml(dashboard, components, shippedBase));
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
  const launch = await loadModule(root, 'src/config/launchTexts.ts');
  info.storage = {};
  for (const Text of [launch.NoticeText, launch.LicenseAgreementText])
    if (Text) info.storage[new Text().preferenceKey] = 'true';
  return info;
}
