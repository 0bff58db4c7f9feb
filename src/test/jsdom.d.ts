// The part of jsdom's API that Node tests and benchmarks use (a DOMParser for the link-preview
// reader, a whole window for the home page's benchmark); the package ships no types of its own.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { pretendToBeVisual?: boolean; url?: string });
    readonly window: Window & typeof globalThis;
  }
}
