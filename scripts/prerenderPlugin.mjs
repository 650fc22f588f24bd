// Writes the start page's markup and styles into the built index.html, so the first frame needs no script.
// The page is rendered by a server build of src/app/prerender.tsx, made with the client build's mode and base.
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const ENTRY = 'src/app/prerender.tsx';
const START_SCRIPT_ENTRY = 'src/app/start/entry.ts';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * The page's module entries and the modules they import, taken out of it: the start script asks for them after
 * the first paint, so they do not take the network from the page's pictures.
 */
export function takeEntryScripts(html) {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  return { html: html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, ''), entries, preloads };
}

/**
 * Puts the rendered page into the page shell: both directions' copies and their styles, the launch dialogs, and
 * the start script with what it needs on its tag. Throws when the shell lacks a spot, so a build never ships
 * half a page.
 */
export function injectStartPage(shell, page, start) {
  const root = '<div id="root"></div>';
  if (!shell.includes(root) || !shell.includes('</head>') || !shell.includes('<title>')) {
    throw new Error('index.html has no empty #root, no <title> or no </head>');
  }
  if (/<\/script/i.test(start.code)) throw new Error('the start script cannot stand inside the page');
  // in the page, not beside it: on a first visit a script file the parser must wait for costs a round trip
  // before the first paint. The page's policy allows it by its hash.
  const script =
    `<script data-entries="${escapeAttr(JSON.stringify(start.entries))}"` +
    ` data-preloads="${escapeAttr(JSON.stringify(start.preloads ?? []))}"` +
    ` data-dialogs="${escapeAttr(JSON.stringify(page.dialogKeys))}">${start.code}</script>`;
  const hash = `'sha256-${createHash('sha256').update(start.code).digest('base64')}'`;
  return (
    shell
      .replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/, `$1 ${hash}`)
      .replace(/<html([^>]*)\slang="[^"]*"/, `<html$1 lang="${page.lang}"`)
      .replace(/(<html[^>]*)\sdir="[^"]*"/, `$1 dir="ltr"`)
      .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(page.title)}</title>`)
      // last in the head, after the page's content policy and the font faces it turns on, before anything drawn
      .replace('</head>', () => `${page.ltr.styleTags}${page.rtl.styleTags}${page.startStyle}${script}</head>`)
      .replace(
        root,
        () =>
          // the dialogs first: on a first visit the licence is what shows, and it shows once it is parsed
          `${page.dialogs}<div id="root" data-prerendered="ltr">${page.ltr.html}</div>` +
          `<div id="${page.rtlRootId}" data-prerendered="rtl">${page.rtl.html}</div>` +
          page.next
            .flatMap(({ route, ...dirs }) =>
              ['ltr', 'rtl'].map(
                (dir) => `<template data-next-route="${escapeAttr(route)}" data-dir="${dir}">${dirs[dir]}</template>`,
              ),
            )
            .join(''),
      )
  );
}

/**
 * The entry stylesheet (only font faces) written into the page instead of linked: the first paint then waits
 * for no stylesheet. Its urls are relative to the stylesheet's folder, so they are rebased on the page. It is
 * written inactive (`media="not all"`) for the start script to turn on.
 */
export function inlineStylesheets(html, bundle, fontFacesId) {
  return html.replace(/<link rel="stylesheet"[^>]*href="(?:\.\/)?([^"]+\.css)"[^>]*>/g, (tag, file) => {
    const asset = bundle?.[file];
    if (!asset || asset.type !== 'asset') return tag;
    const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    const css = String(asset.source).replace(/url\((["']?)\.\/(?!\.)/g, (_, q) => `url(${q}./${folder}`);
    if (/url\((["']?)\.\.\//.test(css) || css.includes('</style')) return tag;
    return `<style id="${fontFacesId}" media="not all">${css}</style>`;
  });
}

function escapeText(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttr(s) {
  return escapeText(s).replace(/"/g, '&quot;');
}

/** The start script, built on its own as one small classic script with this build's mode. */
async function buildStartScript(resolved) {
  const result = await build({
    configFile: false,
    root: resolved.root,
    mode: resolved.mode,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      // it runs before anything else on whatever browser opens the page
      target: 'es2017',
      lib: { entry: START_SCRIPT_ENTRY, formats: ['iife'], name: 'startPage' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('the start script built to nothing');
  return chunk.code;
}

export function prerenderStartPage() {
  let resolved;
  return {
    name: 'prerender-start-page',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(shell, ctx) {
        if (resolved.build.ssr) return shell;
        // inside the project, so the server build finds its packages; one folder per build, as builds run side by side
        const out = await mkdtemp(join(resolved.root, 'node_modules', '.prerender-start-page-'));
        try {
          await build({
            configFile: false,
            root: resolved.root,
            mode: resolved.mode,
            base: resolved.base,
            logLevel: 'warn',
            plugins: [react()],
            // a server build would turn a relative base into '/'; the markup must name assets as the client does
            define: { 'import.meta.env.BASE_URL': JSON.stringify(resolved.base) },
            build: {
              ssr: ENTRY,
              outDir: out,
              emptyOutDir: true,
              target: 'node20',
              rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
            },
          });
          const { prerenderStartPage: render } = await import(pathToFileURL(join(out, 'prerender.mjs')).href);
          const page = await render();
          const { html, entries, preloads } = takeEntryScripts(inlineStylesheets(shell, ctx.bundle, page.fontFacesId));
          if (entries.length === 0) throw new Error('index.html has no module entry');
          const code = await buildStartScript(resolved);
          return injectStartPage(html, page, { code, entries, preloads });
        } finally {
          await rm(out, { recursive: true, force: true });
        }
      },
    },
  };
}
