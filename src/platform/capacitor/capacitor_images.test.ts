/*
 * Drives the image adapter through fake plug-ins that are handed to its constructor in place of
 * the lazily loaded ones. The fakes keep cached file names and albums in memory and write the
 * steps that matter into one shared `calls` list, so a test can compare both the outcome and the
 * exact order of work. Picking also needs `fetch`, which is stubbed for that test and restored
 * afterwards.
 */
import { MediaType } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImages, cachedImageName, type ImagePlugins } from './capacitor_images.ts';

/**
 * The adapter accepts an album only when its identifier starts with this path, so the fake builds
 * identifiers such as `/storage/emulated/0/Pictures/Falcons`.
 */
const picturesPath = '/storage/emulated/0/Pictures';
const url = 'https://cdn.example/timeline/8001.jpg';

/** Plug-ins that keep a small file system and gallery in memory. */
function fakePlugins(options: { cached?: boolean; download?: 'ok' | 'fails'; gallery?: 'ok' | 'fails'; albums?: string[] } = {}) {
  // The cache is seeded under the name the adapter itself works out; any other name would count as
  // a missing file and start a download.
  const files = new Set<string>(options.cached === true ? [cachedImageName(url)] : []);
  const albums = [...(options.albums ?? [])];
  const calls: string[] = [];
  const plugins: ImagePlugins = {
    cacheDirectory: Directory.Cache,
    camera: {
      chooseFromGallery: vi.fn(async () => ({ results: [] })),
      takePhoto: vi.fn(async () => Promise.reject(new Error('User cancelled photos app'))),
      requestPermissions: vi.fn(async () => {
        calls.push('permission');
        // A denial still resolves, which lets the permission test show that the answer changes
        // nothing for the caller.
        return { camera: 'denied' as const, photos: 'denied' as const };
      }),
    },
    filesystem: {
      getUri: vi.fn(async ({ path }) => ({ uri: `file:///cache/${path}` })),
      stat: vi.fn(async ({ path }) => {
        // The adapter takes this rejection as "not cached yet" and goes on to download. For a held
        // file the size must be above zero, or it would be downloaded again.
        if (!files.has(path)) throw new Error('File does not exist');
        return { type: 'file' as const, size: 10, ctime: 0, mtime: 0, uri: `file:///cache/${path}`, name: path };
      }),
      deleteFile: vi.fn(async ({ path }) => {
        calls.push(`delete ${path}`);
        files.delete(path);
      }),
    },
    fileTransfer: {
      downloadFile: vi.fn(async ({ url: from, path }) => {
        // Noted before the failure, so a failed download still shows up ahead of the delete that
        // cleans up after it.
        calls.push(`download ${from}`);
        if (options.download === 'fails') throw new Error('HTTP 404');
        return { path };
      }),
    },
    media: {
      getAlbums: vi.fn(async () => ({ albums: albums.map((name) => ({ name, identifier: `${picturesPath}/${name}` })) })),
      getAlbumsPath: vi.fn(async () => ({ path: picturesPath })),
      createAlbum: vi.fn(async ({ name }) => {
        calls.push(`album ${name}`);
        // The adapter looks the album up again after making it, so a new album has to appear in
        // the next `getAlbums` or the save would fail.
        albums.push(name);
      }),
      savePhoto: vi.fn(async ({ path, albumIdentifier }) => {
        calls.push(`save ${path ?? ''} to ${albumIdentifier ?? ''}`);
        if (options.gallery === 'fails') throw new Error('Unable to save');
        return { filePath: `${albumIdentifier ?? ''}/8001.jpg` };
      }),
    },
  };
  return { plugins, calls };
}

const cachedUri = `file:///cache/${cachedImageName(url)}`;

describe('CapacitorImages', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['downloads a picture not cached yet into the team album it makes', { albums: [] }, 'saved', [`download ${url}`, 'album Falcons', `save ${cachedUri} to ${picturesPath}/Falcons`]],
    ['saves a cached picture without downloading it again', { cached: true, albums: ['Falcons'] }, 'saved', [`save ${cachedUri} to ${picturesPath}/Falcons`]],
    ['fails when the download fails, and leaves no half file', { download: 'fails' as const }, 'failed', [`download ${url}`, `delete ${cachedImageName(url)}`]],
    ['fails when the gallery refuses', { cached: true, albums: ['Falcons'], gallery: 'fails' as const }, 'failed', [`save ${cachedUri} to ${picturesPath}/Falcons`]],
  ])('%s', async (_case, options, outcome, calls) => {
    const fake = fakePlugins(options);
    const images = new CapacitorImages(() => 'Falcons', async () => fake.plugins);
    expect(await images.save(url)).toBe(outcome);
    // The whole list is compared, so an extra download or a second album fails the test as surely
    // as a missing step. Lookups such as `stat` and `getAlbums` are not recorded.
    expect(fake.calls).toEqual(calls);
  });

  it('asks for the photos permission and ignores the answer', async () => {
    const fake = fakePlugins();
    await new CapacitorImages(() => 'Falcons', async () => fake.plugins).requestAddPermission();
    expect(fake.plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('reads the picked gallery picture into a file, and answers null when the camera is backed out of', async () => {
    const fake = fakePlugins();
    vi.mocked(fake.plugins.camera.chooseFromGallery).mockResolvedValue({
      results: [{ type: MediaType.Photo, saved: false, webPath: 'https://localhost/_capacitor_file_/photo.png' }],
    });
    // The file's type comes from this response's content type, while its name comes from the last
    // part of `webPath`.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })));
    const images = new CapacitorImages(() => 'Falcons', async () => fake.plugins);
    const file = await images.pick('gallery');
    expect([file?.name, file?.type, await file?.text()]).toEqual(['photo.png', 'image/png', 'png']);
    // The fake `takePhoto` rejects by default, as backing out does, and the adapter turns that
    // into null.
    expect(await images.pick('camera')).toBeNull();
  });

  it('names cached files by address, the same name for the same address', () => {
    expect(cachedImageName(url)).toBe(cachedImageName(url));
    expect(cachedImageName(url)).not.toBe(cachedImageName(`${url}?v=2`));
    // The number after the hash is the address's length: this 37-character address gives a name
    // ending in `-37.jpg`, and the one with `?v=2` has 41, so those two names differ even if their
    // hashes were equal.
    expect(cachedImageName(url)).toMatch(/^downloaded-image-[0-9a-f]{8}-\d+\.jpg$/);
  });
});
