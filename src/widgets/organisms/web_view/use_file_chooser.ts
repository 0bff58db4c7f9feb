import { useCallback } from 'react';
import { showAndroidGameCommentImagePicker, useNavigator } from '../../../navigation/index.ts';
import { imagesProvider } from '../../../platform/port_providers.ts';
import { useRead } from '../../../state/index.ts';
import { nowMicros } from '../../../utils/clock.ts';
import { uploadImageFile } from './upload_image_file.ts';

/** The file input a click went through, from the frame's own realm (so no `instanceof`). */
function fileInputOf(path: readonly EventTarget[]): { input: EventTarget; accept: string } | null {
  for (const node of path) {
    if (!('nodeName' in node) || node.nodeName !== 'INPUT' || Reflect.get(node, 'type') !== 'file') continue;
    const accept: unknown = Reflect.get(node, 'accept');
    return { input: node, accept: typeof accept === 'string' ? accept : '' };
  }
  return null;
}

/** Whether every type the input accepts is "image/*" (an input that names none accepts anything). */
export function acceptsImagesOnly(accept: string): boolean {
  const types = accept.split(',').map((type) => type.trim()).filter((type) => type !== '');
  return types.length > 0 && types.every((type) => type === 'image/*');
}

/**
 * Takes over the file inputs of a page of the app's origin: an input for pictures gets the gallery
 * or camera sheet and the picked picture, scaled for upload; any other input gets no file.
 */
export function useFileChooser(): (view: Window) => void {
  const navigator = useNavigator();
  const images = useRead(imagesProvider);
  return useCallback(
    (view: Window) => {
      view.document.addEventListener(
        'click',
        (event) => {
          const found = fileInputOf(event.composedPath());
          if (found === null) return;
          event.preventDefault();
          if (!acceptsImagesOnly(found.accept)) return;
          const { input } = found;
          void (async () => {
            const isGallery = await showAndroidGameCommentImagePicker(navigator);
            if (isGallery === undefined) return;
            const picked = await images.pick(isGallery ? 'gallery' : 'camera');
            if (picked === null) return;
            const file = await uploadImageFile(picked, nowMicros());
            if (file === null) return;
            const transfer = new DataTransfer();
            transfer.items.add(file);
            Reflect.set(input, 'files', transfer.files);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            input.dispatchEvent(new Event('change', { bubbles: true }));
          })();
        },
        true,
      );
    },
    [navigator, images],
  );
}
