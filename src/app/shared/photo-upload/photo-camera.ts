import { Injectable } from '@angular/core';
import { fetchOnce } from '../async/fetch-once';
import { ensurePwaElements } from '../platform/pwa-elements';

export type PhotoSource = 'library' | 'camera';

/**
 * The camera plugin carries its whole web camera, so the pages that offer a photo fetch it
 * once the member asks for one; a failed fetch is tried again on the next ask.
 */
export const cameraPlugin = fetchOnce(() => import('@capacitor/camera'));

/**
 * The phone's camera and photo library, and the reading of a picked photo as base64
 * data text. On the web the camera plugin falls back to the browser's file picker (or
 * the camera element of the PWA elements, defined when the camera is first chosen).
 */
@Injectable({ providedIn: 'root' })
export class PhotoCamera {
  /** The picked photo's address; rejects with the service's error when there is none. */
  async pick(source: PhotoSource): Promise<string> {
    if (source === 'camera') await ensurePwaElements();
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: false,
      allowEditing: true,
      width: 500,
      height: 500,
    });
    const path = photo.webPath ?? photo.path;
    if (!path) throw new Error('No photo was returned.');
    return path;
  }

  /** The file behind a picked photo's address as a `data:` text. */
  async readAsDataText(path: string): Promise<string> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status}).`);
    const blob = await response.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
      reader.readAsDataURL(blob);
    });
  }
}
