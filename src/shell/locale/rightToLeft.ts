import type { StylisPlugin } from '@emotion/cache';

export interface LocalePack {
  components?: Record<string, { defaultProps?: object }>;
}

export interface RightToLeftSupport {
  stylisPlugin: StylisPlugin;
  /** The toolkit's texts for the right-to-left languages it has; Pashto has none and keeps English texts. */
  localePacks: Record<string, LocalePack>;
}

/** Loaded before a right-to-left run draws its first page; a left-to-right run never loads it. */
export async function loadRightToLeftSupport(): Promise<RightToLeftSupport> {
  const m = await import('./rightToLeftParts');
  // the build's server render loads the package as CommonJS, where its function sits one level down
  const plugin = m.stylisPlugin as unknown as StylisPlugin | { default: StylisPlugin };
  return {
    stylisPlugin: typeof plugin === 'function' ? plugin : plugin.default,
    localePacks: { ar: m.arEG, fa: m.faIR, he: m.heIL, ur: m.urPK } as Record<string, LocalePack>,
  };
}
