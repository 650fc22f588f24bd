// The build's start-page render cleans the launch texts in a document of its own; only this much is used.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
