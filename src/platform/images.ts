/** Where a picked picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/**
 * How a save ended: `saved` when the photo gallery confirmed it, `handedToBrowser` when the picture
 * went to the browser's downloads (which never says whether the user kept it), `failed` otherwise.
 */
export type ImageSaveOutcome = 'saved' | 'handedToBrowser' | 'failed';

/** Picking pictures from the gallery or the camera, and saving pictures into the gallery. */
export interface Images {
  /** The picture the user chose or took; null when they backed out. Never rejects. */
  pick(source: ImageSource): Promise<File | null>;
  /** Asks for the permission to add photos to the gallery; resolves once answered, whatever the answer. */
  requestAddPermission(): Promise<void>;
  /** Saves the picture at the address (downloaded, or taken from the cache of downloads). Never rejects. */
  save(url: string): Promise<ImageSaveOutcome>;
}

/** A file name for a picture saved from `url`: its last path segment, else "image", with an extension for `type`. */
export function imageFileName(url: string, type: string): string {
  let name: string;
  try {
    const path = new URL(url, 'https://app.invalid/').pathname;
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    name = '';
  }
  // Nothing that could name a folder or a hidden file.
  name = name.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '');
  if (name === '') name = 'image';
  if (/\.[A-Za-z0-9]{2,5}$/.test(name)) return name;
  const extension = /^image\/(png|jpeg|gif|webp|svg\+xml)$/.exec(type)?.[1];
  const suffix = extension === undefined ? '' : `.${extension === 'jpeg' ? 'jpg' : extension === 'svg+xml' ? 'svg' : extension}`;
  return name + suffix;
}
