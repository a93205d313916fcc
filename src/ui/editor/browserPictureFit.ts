// Scales a picture chosen in the browser down to the capture settings, as the phone's picker does; used
// by the photo picker's browser twin.
import { CAPTURE_SETTINGS } from './pickers.types';

const RESIZABLE = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** A picture larger than the capture settings allow, scaled down to fit them; any other file as it is. */
export const fitPicture = async (file: File): Promise<File> => {
  if (!RESIZABLE.has(file.type) || typeof createImageBitmap !== 'function')
    return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const scale = Math.min(
    1,
    CAPTURE_SETTINGS.maxWidth / bitmap.width,
    CAPTURE_SETTINGS.maxHeight / bitmap.height,
  );
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return file;
  }
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>(done =>
    canvas.toBlob(done, file.type, CAPTURE_SETTINGS.quality),
  );
  return blob ? new File([blob], file.name, { type: file.type }) : file;
};
