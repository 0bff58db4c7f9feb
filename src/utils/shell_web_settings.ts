// Addresses of the pages outside the product's site: the maker's terms and privacy pages, the FAQ,
// the public document viewer for PDF files, and the teams whose store tab is a plain browser. All
// are build settings; an empty address opens nothing.

declare global {
  interface ImportMetaEnv {
    readonly VITE_MAKER_SITE_URL?: string;
    readonly VITE_FAQ_URL?: string;
    readonly VITE_DOCUMENT_VIEWER_URL?: string;
    /** Comma-separated team ids. */
    readonly VITE_PLAIN_STORE_TEAM_IDS?: string;
  }
}

export interface ShellWebSettings {
  /** The maker's public site, without a trailing "/". */
  readonly makerSiteUrl: string;
  readonly faqUrl: string;
  /** The document viewer; the document's address goes after "?url=". */
  readonly documentViewerUrl: string;
  readonly plainStoreTeamIds: ReadonlySet<number>;
}

const withoutTrailingSlash = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '');

function fromBuild(): ShellWebSettings {
  // Each setting by its full name: Vite inlines only those, where the whole object would carry every VITE_ variable.
  const ids = (import.meta.env.VITE_PLAIN_STORE_TEAM_IDS ?? '28836')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^[0-9]+$/.test(id))
    .map(Number);
  return {
    makerSiteUrl: withoutTrailingSlash(import.meta.env.VITE_MAKER_SITE_URL),
    faqUrl: (import.meta.env.VITE_FAQ_URL ?? '').trim(),
    documentViewerUrl: withoutTrailingSlash(import.meta.env.VITE_DOCUMENT_VIEWER_URL),
    plainStoreTeamIds: new Set(ids),
  };
}

let current: ShellWebSettings | null = null;

export function shellWebSettings(): ShellWebSettings {
  current ??= fromBuild();
  return current;
}

/** Tests: replaces some settings; `resetShellWebSettingsForTest` goes back to the build's. */
export function setShellWebSettingsForTest(values: Partial<ShellWebSettings>): void {
  current = { ...fromBuild(), ...values };
}

export function resetShellWebSettingsForTest(): void {
  current = null;
}

/** The document viewer's address for a PDF: the PDF's address passed whole, as one query component. */
export function pdfViewerUrl(pdfUrl: string, viewer: string = shellWebSettings().documentViewerUrl): string {
  const text = `${viewer}?url=${encodeURIComponent(pdfUrl)}`;
  try {
    return new URL(text).href;
  } catch {
    return text;
  }
}
