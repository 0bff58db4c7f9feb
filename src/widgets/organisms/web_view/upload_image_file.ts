/** The width a picture for a web page's upload is scaled to. */
export const uploadImageWidth = 750;

/**
 * A picked picture as the web page receives it: 750 pixels wide (height in proportion), JPEG at the
 * encoder's default quality, named "image_<microseconds>.jpg". Null when it cannot be decoded.
 */
export async function uploadImageFile(picture: Blob, micros: number): Promise<File | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = uploadImageWidth;
  canvas.height = Math.max(1, Math.round((bitmap.height * uploadImageWidth) / Math.max(1, bitmap.width)));
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  return jpeg === null ? null : new File([jpeg], `image_${micros}.jpg`, { type: 'image/jpeg' });
}
