/*
 * Lets the customer pick one photo and turns it into a file with a preview address. The plugin
 * gives a path, which is fetched into a blob and named by `fileName`; a failure at any step ends
 * as null, logged unless it was a cancellation.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { logger } from '../../utils/logger.ts';
import type { ImagePicker, PickedImage } from './index.ts';

/** The gallery through the Camera plugin on Android; a cancelled choice gives none. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      const chosen = results[0];
      const webPath = chosen?.webPath;
      if (!webPath) return null;
      const blob = await (await fetch(webPath)).blob();
      const name = fileName(chosen.uri ?? webPath, blob.type);
      const file = new File([blob], name, { type: blob.type || 'application/octet-stream' });
      // The object URL keeps the file in memory until it is revoked or the page goes away.
      return { file, previewUrl: URL.createObjectURL(file) };
    } catch (error) {
      // The plugin rejects when the customer closes the gallery; that is no fault.
      if (!isCancel(error)) logger.error('Picking a picture failed: ', error);
      return null;
    }
  }
}

/**
 * Keeps a name that has an extension, else adds one from the type: `media/42` with `image/png`
 * becomes `42.png`.
 */
function fileName(path: string, type: string): string {
  const last = path.split(/[\\/]/).pop()?.split('?')[0] ?? '';
  if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  const extension = type.startsWith('image/') ? type.slice('image/'.length) : 'jpg';
  return `${last || 'image'}.${extension}`;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
