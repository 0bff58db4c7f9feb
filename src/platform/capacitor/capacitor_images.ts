import type { CameraPlugin, MediaResult } from '@capacitor/camera';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { MediaPlugin } from '@capacitor-community/media';
import { imageFileName, type ImageSaveOutcome, type Images, type ImageSource } from '../images.ts';
import { lazyPlugin } from './lazy_plugin.ts';

/** The parts of the plug-ins this adapter uses (tests hand in fakes). */
export interface ImagePlugins {
  readonly camera: Pick<CameraPlugin, 'chooseFromGallery' | 'takePhoto' | 'requestPermissions'>;
  readonly filesystem: Pick<FilesystemPlugin, 'getUri' | 'stat' | 'deleteFile'>;
  readonly fileTransfer: Pick<FileTransferPlugin, 'downloadFile'>;
  readonly media: Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'getAlbumsPath' | 'createAlbum'>;
  /** Where downloaded pictures are kept: the app's cache folder. */
  readonly cacheDirectory: Directory;
}

const loadPlugins = lazyPlugin(async (): Promise<ImagePlugins> => {
  const [{ Camera }, { Directory, Filesystem }, { FileTransfer }, { Media }] = await Promise.all([
    import('@capacitor/camera'),
    import('@capacitor/filesystem'),
    import('@capacitor/file-transfer'),
    import('@capacitor-community/media'),
  ]);
  return { camera: Camera, filesystem: Filesystem, fileTransfer: FileTransfer, media: Media, cacheDirectory: Directory.Cache };
});

/** A short, stable file name for an address in the cache of downloaded pictures (FNV-1a, 32 bits). */
export function cachedImageName(url: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < url.length; index += 1) {
    hash ^= url.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const extension = /\.([A-Za-z0-9]{2,5})$/.exec(imageFileName(url, ''))?.[1] ?? 'img';
  return `downloaded-image-${hash.toString(16).padStart(8, '0')}-${url.length}.${extension}`;
}

/**
 * The device: the camera plug-in picks and takes photos; a save downloads the picture into the app's
 * cache (once per address) and hands the file to the media plug-in, which adds it to the gallery in
 * the app's own album.
 */
export class CapacitorImages implements Images {
  constructor(
    private readonly albumName: () => string,
    private readonly plugins: () => Promise<ImagePlugins> = loadPlugins,
  ) {}

  async pick(source: ImageSource): Promise<File | null> {
    try {
      const { camera } = await this.plugins();
      let result: MediaResult | undefined;
      if (source === 'camera') result = await camera.takePhoto({});
      else result = (await camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      if (result?.webPath === undefined) return null;
      const response = await fetch(result.webPath);
      const blob = await response.blob();
      return new File([blob], imageFileName(result.webPath, blob.type), { type: blob.type });
    } catch {
      // Backing out of the camera or the gallery rejects; so does a picture that cannot be read.
      return null;
    }
  }

  async requestAddPermission(): Promise<void> {
    try {
      const { camera } = await this.plugins();
      await camera.requestPermissions({ permissions: ['photos'] });
    } catch {
      // The answer is not needed: the save reports whether the gallery took the picture.
    }
  }

  async save(url: string): Promise<ImageSaveOutcome> {
    let plugins: ImagePlugins;
    try {
      plugins = await this.plugins();
    } catch {
      return 'failed';
    }
    const path = await this.#cachedFile(plugins, url);
    if (path === null) return 'failed';
    try {
      const albumIdentifier = await this.#albumIdentifier(plugins);
      await plugins.media.savePhoto({ path, albumIdentifier });
      return 'saved';
    } catch {
      return 'failed';
    }
  }

  /** The picture's file in the cache, downloaded when missing; null when it cannot be had. */
  async #cachedFile({ filesystem, fileTransfer, cacheDirectory }: ImagePlugins, url: string): Promise<string | null> {
    const name = cachedImageName(url);
    try {
      const held = await filesystem.stat({ path: name, directory: cacheDirectory });
      if (held.type === 'file' && held.size > 0) return held.uri;
    } catch {
      // Not cached yet.
    }
    try {
      const { uri } = await filesystem.getUri({ path: name, directory: cacheDirectory });
      const result = await fileTransfer.downloadFile({ url, path: uri });
      return result.path ?? uri;
    } catch {
      // A half-written file must not pass for a cached picture next time.
      await filesystem.deleteFile({ path: name, directory: cacheDirectory }).catch(() => undefined);
      return null;
    }
  }

  /** The app's album, made on first use (the media plug-in needs one on Android). */
  async #albumIdentifier({ media }: ImagePlugins): Promise<string> {
    const name = this.albumName();
    const find = async (): Promise<string | undefined> => {
      const [{ albums }, { path }] = await Promise.all([media.getAlbums(), media.getAlbumsPath()]);
      return albums.find((album) => album.name === name && album.identifier.startsWith(path))?.identifier;
    };
    const found = await find();
    if (found !== undefined) return found;
    await media.createAlbum({ name });
    const made = await find();
    if (made === undefined) throw new Error('album not made');
    return made;
  }
}
