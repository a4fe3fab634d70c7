import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { Loose } from '../../server/records';
import { OneAtATime } from '../async/one-at-a-time';
import { SessionStore } from '../session/session-store';
import { FeedbackService } from '../ui/feedback.service';
import { OverlayControllers } from '../ui/overlay-controllers';
import { cameraPlugin, PhotoCamera, PhotoSource } from './photo-camera';
import { errorText } from './photo-data';
import { PhotoUploadClient } from './photo-upload-client';

/** What a caller of the photo upload gives: where it goes, under which name, what follows. */
export interface PhotoUploadRow {
  /** Path on the shop's web host. */
  uploadPath: string;
  /** The file name, from the user name of the stored sign-in read at upload time. */
  fileName: (userName: string) => string;
  /** The page opened after a successful upload; null to stay. */
  openAfter: string | null;
  /** Runs after a successful upload, after the page was opened. */
  onUploaded?: () => void;
}

/** The personalised-stamp photo of one cart line. */
export function imaroRow(trxdId: Loose | null | undefined, trxdCatalogId: Loose | null | undefined): PhotoUploadRow {
  return {
    uploadPath: 'Welcome/upload_imaro',
    fileName: (userName) => `${trxdId}_${trxdCatalogId}_${userName}.png`,
    openAfter: '/previewproduct',
  };
}

/** The member's profile photo; the profile page may stay and refresh instead of opening itself. */
export function profileRow(overrides: Partial<Pick<PhotoUploadRow, 'openAfter' | 'onUploaded'>> = {}): PhotoUploadRow {
  return {
    uploadPath: 'Welcome/upload_profile',
    fileName: (userName) => `${userName}.png`,
    openAfter: '/profile',
    ...overrides,
  };
}

export const NOT_SIGNED_IN = 'Please login first to upload a photo';

/**
 * The photo pick and upload: choice of source, pick and conversion to base64 data
 * text, upload with its report. Each step starts the next one; nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUpload {
  private readonly overlays = inject(OverlayControllers);
  private readonly camera = inject(PhotoCamera);
  private readonly client = inject(PhotoUploadClient);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  // The loading indicator covers the page, but a second call must not post twice.
  private readonly uploading = new OneAtATime();

  ShowActionSheet(row: PhotoUploadRow): Promise<void> {
    return this.chooseSource((source) => void this.getImage(row, source));
  }

  /** "Choose One": closing the sheet any other way starts nothing. */
  async chooseSource(next: (source: PhotoSource) => void): Promise<void> {
    // Fetched while the member chooses, so the picker opens at once; the pick itself reports a failure.
    cameraPlugin().catch(() => undefined);
    const sheet = await this.overlays.sheets.with((c) =>
      c.create({
        mode: 'ios',
        header: 'Choose One',
        buttons: [
          { text: 'Library Photo', role: 'destructive', handler: () => next('library') },
          { text: 'Camera', role: 'destructive', handler: () => next('camera') },
        ],
      }),
    );
    await sheet.present();
  }

  async getImage(row: PhotoUploadRow, source: PhotoSource): Promise<void> {
    const dataText = await this.pickDataText(source);
    if (dataText !== null) await this.uploadFile(row, dataText);
  }

  /** The picked photo as data text, or null after its failure was shown as a toast. */
  async pickDataText(source: PhotoSource): Promise<string | null> {
    const picked = await this.pickPath(source);
    if (picked === null) return null;
    return this.readDataText(picked);
  }

  async pickPath(source: PhotoSource): Promise<string | null> {
    try {
      return await this.camera.pick(source);
    } catch (error) {
      console.error('[photo] no photo from the picker', error);
      await this.presentToast(errorText(error));
      return null;
    }
  }

  async readDataText(path: string): Promise<string | null> {
    try {
      return await this.camera.readAsDataText(path);
    } catch (error) {
      console.error('[photo] the photo could not be read', error);
      await this.presentToast(errorText(error));
      return null;
    }
  }

  /** Resolves true when the shop took the photo. */
  async uploadFile(row: PhotoUploadRow, dataText: string): Promise<boolean> {
    return (await this.uploading.run(() => this.upload(row, dataText))) ?? false;
  }

  private async upload(row: PhotoUploadRow, dataText: string): Promise<boolean> {
    const view = await this.session.view();
    const userName = view.userName;
    if (!view.signedIn || userName === null) {
      await this.presentToast(NOT_SIGNED_IN);
      return false;
    }
    const loading = await this.feedback.blockingLoading('wait');
    try {
      const result = await this.client.send(row.uploadPath, row.fileName(userName), dataText);
      console.log('[photo] uploaded', environment.development ? result : `HTTP ${result.status}`);
    } catch (error) {
      console.error('[photo] upload failed', error);
      await loading.close();
      await this.presentToast('Image Not Uploaded ' + errorText(error));
      return false;
    }
    await loading.close();
    await this.presentToast('Image uploaded successfully');
    if (row.openAfter) await this.nav.navigateForward(row.openAfter);
    row.onUploaded?.();
    return true;
  }

  presentToast(message: string): Promise<void> {
    return this.feedback.photoToast(message);
  }
}
