import { Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { ProfileUpdateRequest } from '../../../server/records';
import { readFirstRow, readSaveAnswer } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { ElementIds } from '../../../shared/a11y/element-ids';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { logRequest } from '../../../shared/request-log';
import { isOne, looseEquals, shownAsSent } from '../../../server/loose';
import { PhotoUpload, profileRow } from '../../../shared/photo-upload/photo-upload.service';
import { StoredMemberRefresh } from '../../../shared/session/refresh-stored-member';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { emptyFlag, emptyProfileRequest, ProfileFormVal } from './profile-request';

type ProfileText = 'member_nama_depan' | 'member_nama_belakang' | 'member_email' | 'member_phone';

/** The member's profile texts and photo. Loads once, when created. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonItem, IonInput, IonLabel, IonBadge, IonIcon, IonButton],
})
export class ProfilePage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly photos = inject(PhotoUpload);
  private readonly refresh = inject(StoredMemberRefresh);
  private readonly host = inject(SHOP_HOST);
  readonly ids = new ElementIds('profile');

  readonly DataStorage1 = signal<ProfileUpdateRequest>(emptyProfileRequest());
  readonly FormVal = signal<ProfileFormVal>({ member_nama_depan: '', member_nama_belakang: '', member_phone: '' });
  /** The photo check's `status`; undefined until it answers. */
  readonly CheckImage = signal<unknown>(undefined);
  readonly DateNow = signal(Date.now());
  /** The user name the photo check asked with; names the photo file. */
  private readonly photoOwner = signal<string | null>(null);

  /** Verified ("1"/1) shows the address as text; "", "0" and anything else the editable field. */
  readonly emailVerified = computed(() => isOne(this.DataStorage1().member_is_aktif));
  readonly photoSrc = computed(() => {
    const status = this.CheckImage();
    const owner = this.photoOwner();
    if (looseEquals(status, 86) && owner !== null)
      return shopPictures.upload(this.host, `${owner}.png`, this.DateNow());
    if (looseEquals(status, 0)) return 'assets/icon/icon.png';
    return null;
  });

  /** Resolves once both creation steps have finished. */
  readonly ready: Promise<unknown>;
  /** A second "Save" while one is under way must not post the profile twice. */
  private readonly saving = new OneAtATime();
  /**
   * Once a newer check has answered, an older one is dropped; a newer check that fails leaves
   * the older answer to show. An upload drops every check asked before it, so an old "no photo"
   * never hides the new photo, even when the check after the upload fails.
   */
  private readonly checks = new NewestAnswer('latest applied');

  constructor() {
    this.ready = Promise.all([this.GetMemberId(), this.GetCheckFileProfile()]);
  }

  async GetMemberId(): Promise<void> {
    const view = await this.session.view();
    const data = view.member;
    if (!data) return;
    this.DataStorage1.update((r) => ({
      ...r,
      member_nama_depan: data.member_nama_depan ?? '',
      member_nama_belakang: data.member_nama_belakang ?? '',
      member_email: data.member_email ?? '',
      member_phone: data.member_phone ?? '',
      Msg: data.Msg ?? '',
      member_username: data.member_username,
      member_is_aktif: data.member_is_aktif ?? '',
    }));
  }

  async GetCheckFileProfile(): Promise<void> {
    const view = await this.session.view();
    if (view.userName === null) return;
    const user = view.userName;
    // The client has written a failure to the console; it, or an answer without a row, leaves the picture as it is.
    const check = this.api.GetCheckFileProfile(user).then((reply) => readFirstRow<{ status?: unknown }>(reply));
    await this.checks.apply(check, (first) => {
      this.photoOwner.set(user);
      this.CheckImage.set(first.status);
    });
  }

  type(key: ProfileText, value: string | null | undefined): void {
    this.DataStorage1.update((r) => ({ ...r, [key]: value ?? '' }));
  }

  /** A field's text as held, blanks included (a number shows as its digits). */
  text(value: unknown): string {
    return shownAsSent(value);
  }

  async UpdateProfile(): Promise<void> {
    const request = this.DataStorage1();
    this.FormVal.set({
      member_nama_depan: emptyFlag(request.member_nama_depan),
      member_nama_belakang: emptyFlag(request.member_nama_belakang),
      member_phone: emptyFlag(request.member_phone),
    });
    if (this.saving.busy()) return;
    const confirmed = await this.feedback.confirmDialog({
      mode: 'ios',
      message: 'Are you sure you want to change your profile ?',
    });
    if (!confirmed) return;
    // The question does not block: a save confirmed meanwhile has the page, and this one sends nothing.
    await this.saving.run(() => this.send(this.DataStorage1()));
  }

  private async send(body: ProfileUpdateRequest): Promise<void> {
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      request: () => {
        logRequest('[profile] update profile', body, environment.development);
        return this.api.UpdateProfile(body);
      },
      read: readSaveAnswer,
      failureText: 'The profile could not be saved.',
      failureMode: 'ios',
      answerAlert: (first) => ({ mode: 'ios', message: first.msg }),
      alertOrder: { answer: 'alert-then-close' },
    });
    // Refused or not, the stored sign-in takes the shop's values; nobody waits for it.
    if (!sent.ok) return;
    const save = looseEquals(sent.verdict.status, 'form') ? 'refused' : 'accepted';
    void this.refresh.RefreshStoredMember(String(body.member_username), save);
  }

  ShowActionSheet(): Promise<void> {
    return this.photos.ShowActionSheet(
      profileRow({
        openAfter: null,
        onUploaded: () => {
          this.DateNow.set(Date.now());
          this.checks.cancel();
          void this.GetCheckFileProfile();
        },
      }),
    );
  }
}
