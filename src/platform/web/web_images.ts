import { imageFileName, type ImageSaveOutcome, type Images, type ImageSource } from '../images.ts';

/**
 * The browser: a hidden file input picks (with `capture` it asks for the camera where the browser
 * has one); a save fetches the picture and hands its bytes to the browser's downloads through a
 * link with `download`, so the app itself never navigates away.
 */
export class WebImages implements Images {
  // Looked up on use: the set is also built where no document exists (Node, while tests set up).
  private get doc(): Document {
    return document;
  }

  pick(source: ImageSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const finish = (file: File | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }

  async requestAddPermission(): Promise<void> {
    // Downloads need no permission in a browser.
  }

  async save(url: string): Promise<ImageSaveOutcome> {
    let blob: Blob;
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) return 'failed';
      blob = await response.blob();
    } catch {
      return 'failed';
    }
    const href = URL.createObjectURL(blob);
    const anchor = this.doc.createElement('a');
    anchor.href = href;
    anchor.download = imageFileName(url, blob.type);
    anchor.rel = 'noopener';
    anchor.hidden = true;
    this.doc.body.append(anchor);
    anchor.click();
    anchor.remove();
    // The download has taken its copy of the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return 'handedToBrowser';
  }
}
