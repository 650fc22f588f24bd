import type { Plugin } from 'vite';

export interface RenderedStartPage {
  html: string;
  styleTags: string;
  title: string;
  lang: string;
  dir: 'ltr' | 'rtl';
}

export function takeEntryScripts(html: string): { html: string; entries: string[] };
export function injectStartPage(shell: string, page: RenderedStartPage, startScriptUrl: string): string;
export function inlineStylesheets(
  html: string,
  bundle: Record<string, { type: string; source?: string | Uint8Array }> | undefined,
): string;
export function prerenderStartPage(): Plugin;
