import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Loose } from '../../../server/records';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { PhotoSource } from '../../../shared/photo-upload/photo-camera';
import { PhotoCopies, PhotoCopy } from '../../../shared/photo-upload/photo-copies';
import { imaroRow, PhotoUpload } from '../../../shared/photo-upload/photo-upload.service';
import { navigationState } from '../../../shared/navigation-state';

@Component({
  selector: 'app-uploadimaro',
  templateUrl: 'uploadimaro.page.html',
  styleUrl: 'uploadimaro.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonButton],
})
export class UploadimaroPage implements ViewWillLeave, OnDestroy {
  private readonly photo = inject(PhotoUpload);
  private readonly copies = inject(PhotoCopies);

  readonly trxd_id: Loose | null;
  readonly trxd_catalog_id: Loose | null;
  /** The app's copy of the picked photo, shown as the preview. */
  readonly preview = signal<PhotoCopy | null>(null);
  /** The picked photo as base64 data text, kept for "Upload Image". */
  readonly dataText = signal<string | null>(null);
  readonly converting = signal(false);
  readonly canUpload = computed(() => this.dataText() !== null && !this.converting());

  /** Only the latest pick may fill the page, whatever order the steps finish in. */
  private readonly picks = new NewestAnswer();

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(inject(Router)) as { trxd_id?: Loose | null; trxd_catalog_id?: Loose | null } | null;
    this.trxd_id = state?.trxd_id ?? null;
    this.trxd_catalog_id = state?.trxd_catalog_id ?? null;
  }

  GetImage(): void {
    void this.photo.chooseSource((source) => void this.pick(source));
  }

  async pick(source: PhotoSource): Promise<void> {
    const path = await this.photo.pickPath(source);
    if (path === null) return;
    const current = this.picks.next();
    await this.forget();
    this.converting.set(true);
    try {
      const text = await this.photo.readDataText(path);
      if (!current() || text === null) return;
      // The data text is what gets uploaded; the copy only shows it, so a failed copy keeps it.
      this.dataText.set(text);
      let copy: PhotoCopy;
      try {
        copy = await this.copies.store(text);
      } catch (error) {
        console.error('[uploadimaro] the photo could not be copied', error);
        if (current()) await this.photo.presentToast('Error while storing file.');
        return;
      }
      if (!current()) {
        await this.copies.remove(copy);
        return;
      }
      this.preview.set(copy);
    } finally {
      if (current()) this.converting.set(false);
    }
  }

  async UploadImage(): Promise<void> {
    const text = this.dataText();
    if (text === null || !this.canUpload()) return;
    await this.photo.uploadFile(imaroRow(this.trxd_id, this.trxd_catalog_id), text);
  }

  ionViewWillLeave(): void {
    this.picks.cancel();
    this.converting.set(false);
    void this.forget();
  }

  ngOnDestroy(): void {
    void this.forget();
  }

  /** Drops the earlier photo: its copy, its preview and its data text. */
  private async forget(): Promise<void> {
    const copy = this.preview();
    this.preview.set(null);
    this.dataText.set(null);
    await this.copies.remove(copy);
  }
}
