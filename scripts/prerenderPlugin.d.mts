/*
 * Types the steps that write the prerendered start page into the built index.html: stylesheets are
 * inlined first, then the entry scripts are taken out, then the page is injected.
 */
import type { Plugin } from 'vite';
import type { PrerenderedStartPage } from '../src/app/prerender';

export function takeEntryScripts(html: string): { html: string; entries: string[]; preloads: string[] };
export function injectStartPage(
  shell: string,
  page: PrerenderedStartPage,
  start: { code: string; entries: readonly string[]; preloads?: readonly string[] },
): string;
export function inlineStylesheets(
  html: string,
  bundle: Record<string, { type: string; source?: string | Uint8Array }> | undefined,
  fontFacesId: string,
): string;
export function prerenderStartPage(): Plugin;
