// Finds the web addresses and e-mail addresses in a message text, in one pass from left to right.
// A web address starts with "http://" or "https://" wherever it stands (Japanese text runs right up
// to it), or with "www." where no ASCII letter, digit or period comes before; it runs to the next
// blank, tab or line break, less one final period. Nothing else is a link: "javascript:" and
// "data:" texts stay text.

/** A run of plain text, or a link with the text shown and the address it opens. */
export type LinkToken =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const period = 0x2e;
const at = 0x40;

function isSpace(code: number): boolean {
  // Blanks, tabs, line breaks and the wider Unicode blanks (the ideographic space among them).
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isAsciiAlnum(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isLocalPart(code: number): boolean {
  // The characters of an e-mail address before the "@" that people write in practice.
  return isAsciiAlnum(code) || code === period || code === 0x5f || code === 0x25 || code === 0x2b || code === 0x2d;
}

function isDomainPart(code: number): boolean {
  return isAsciiAlnum(code) || code === period || code === 0x2d;
}

/** Whether `text` at `index` starts with `prefix`, ASCII letters compared without case. */
function startsWithAt(text: string, index: number, prefix: string): boolean {
  if (index + prefix.length > text.length) return false;
  for (let offset = 0; offset < prefix.length; offset += 1) {
    if ((text.charCodeAt(index + offset) | 0x20) !== prefix.charCodeAt(offset)) return false;
  }
  return true;
}

/** The length of the scheme ("http://" or "https://") at `index`, or 0. */
function schemeLength(text: string, index: number): number {
  if (startsWithAt(text, index, 'https://')) return 8;
  if (startsWithAt(text, index, 'http://')) return 7;
  return 0;
}

/** Where the address that starts at `start` ends: the next blank, less one final period. */
function addressEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && !isSpace(text.charCodeAt(end))) end += 1;
  if (end > start && text.charCodeAt(end - 1) === period) end -= 1;
  return end;
}

/** A domain "label.label.tld" at `start`, as far as it reaches; its end, or -1. */
function domainEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && isDomainPart(text.charCodeAt(end))) end += 1;
  // A sentence's period after the address is not part of it.
  while (end > start && text.charCodeAt(end - 1) === period) end -= 1;
  const domain = text.slice(start, end);
  const labels = domain.split('.');
  if (labels.length < 2 || labels.some((label) => label === '' || label.startsWith('-') || label.endsWith('-'))) return -1;
  const tld = labels[labels.length - 1] ?? '';
  if (tld.length < 2) return -1;
  for (let index = 0; index < tld.length; index += 1) if (!isAsciiLetter(tld.charCodeAt(index))) return -1;
  return end;
}

/**
 * The text cut into plain runs and links. A web link shows its address without "http://" or
 * "https://" and opens it in full ("www." addresses with "http://" in front); an e-mail address
 * opens as "mailto:". The tokens' texts joined give back the whole text.
 */
export function linkTokens(text: string): LinkToken[] {
  const tokens: LinkToken[] = [];
  let plainStart = 0;
  const flushPlain = (end: number): void => {
    if (end > plainStart) tokens.push({ kind: 'text', text: text.slice(plainStart, end) });
  };
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    const scheme = code === 0x68 || code === 0x48 ? schemeLength(text, index) : 0;
    if (scheme > 0) {
      const end = addressEnd(text, index);
      if (end > index + scheme) {
        flushPlain(index);
        const address = text.slice(index, end);
        tokens.push({ kind: 'link', text: address.slice(scheme), url: address });
        index = end;
        plainStart = end;
        continue;
      }
    } else if ((code | 0x20) === 0x77 && startsWithAt(text, index, 'www.')) {
      const before = index === 0 ? -1 : text.charCodeAt(index - 1);
      const end = addressEnd(text, index);
      if (!(isAsciiAlnum(before) || before === period) && end > index + 4) {
        flushPlain(index);
        const address = text.slice(index, end);
        tokens.push({ kind: 'link', text: address, url: `http://${address}` });
        index = end;
        plainStart = end;
        continue;
      }
    } else if (code === at) {
      let localStart = index;
      while (localStart > plainStart && isLocalPart(text.charCodeAt(localStart - 1))) localStart -= 1;
      while (localStart < index && text.charCodeAt(localStart) === period) localStart += 1;
      const end = localStart < index ? domainEnd(text, index + 1) : -1;
      if (end > 0) {
        flushPlain(localStart);
        const address = text.slice(localStart, end);
        tokens.push({ kind: 'link', text: address, url: `mailto:${address}` });
        index = end;
        plainStart = end;
        continue;
      }
    }
    index += 1;
  }
  flushPlain(text.length);
  return tokens;
}
