// The part of jsdom's API that Node tests use (a DOMParser for the link-preview reader); the
// package ships no types of its own.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: { readonly DOMParser: typeof DOMParser };
  }
}
