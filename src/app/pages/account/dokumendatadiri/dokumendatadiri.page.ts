import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiService } from '../../../server/api.service';
import { KidraTrx, Loose, MemberSoItem, SubGroupItem } from '../../../server/records';
import { dataList, readSaveAnswer, StatusReply } from '../../../server/replies';
import { actionName } from '../../../shared/a11y/control-names';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { toNumber } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

/** The member's standing-order subscriptions (KIDRA): add one, list them, delete one. */
@Component({
  selector: 'app-dokumendatadiri',
  templateUrl: 'dokumendatadiri.page.html',
  styleUrl: 'dokumendatadiri.page.scss',
  imports: [
    IonHeader,
    BackToolbar,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    AsSentPipe,
  ],
})
export class DokumendatadiriPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  readonly actionName = actionName;

  /**
   * This is the body posted when adding. Changes put a new object in the signal, as a change made
   * inside the old object would not notify its readers.
   */
  readonly KidraTrx = signal<KidraTrx>({ desc_value: '', member_username: '', mso_qty: null });
  readonly member_username = signal('');
  readonly RefCatalogSubGroup = signal<SubGroupItem[]>([]);
  readonly member_so = signal<MemberSoItem[]>([]);

  // An older answer must not replace the list of a later reload; a failed reload keeps the
  // list, or lets an older answer still under way fill it, unless an addition or deletion
  // came between: what was asked before it shows the subscriptions as they were.
  private readonly groups = new NewestAnswer('latest applied');
  private readonly orders = new NewestAnswer('latest applied');
  /** One add or delete at a time: a second tap must not send it twice. */
  private readonly busy = new OneAtATime();

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The entry steps; resolves when both lists have answered. */
  enter(): Promise<unknown> {
    // Only the quantity is emptied; the sub-group stays chosen. After adding 2 of "12" the record
    // holds "12" and null.
    this.KidraTrx.update((r) => ({ ...r, mso_qty: null }));
    return Promise.all([this.GetAllRefCatalogSubGroup(), this.GetAllMemberSo()]);
  }

  async GetAllRefCatalogSubGroup(): Promise<void> {
    const view = await this.session.view();
    if (view.userName === null) return;
    await this.groups
      .askingAbout(view.userName)
      .apply(this.api.GetAllRefCatalogSubGroup(view.userName), (reply) => this.RefCatalogSubGroup.set(dataList(reply)));
  }

  async GetAllMemberSo(): Promise<void> {
    const view = await this.session.view();
    if (view.userName === null) return;
    this.setMemberUsername(view.userName);
    await this.orders
      .askingAbout(view.userName)
      .apply(this.api.GetAllMemberSo(view.userName), (reply) => this.member_so.set(dataList<MemberSoItem>(reply)));
  }

  /** The record's user name follows the page's copy. */
  private setMemberUsername(name: string): void {
    this.member_username.set(name);
    this.KidraTrx.update((r) => ({ ...r, member_username: name }));
  }

  chooseSubGroup(value: unknown): void {
    // A cleared select gives null or undefined, which is stored as "" so that the posted field is
    // still there.
    this.KidraTrx.update((r) => ({ ...r, desc_value: value === null || value === undefined ? '' : (value as Loose) }));
  }

  /** The number field's text as a number; empty (or not a number) is no quantity. */
  typeQty(value: string | null | undefined): void {
    this.KidraTrx.update((r) => ({ ...r, mso_qty: toNumber(value) }));
  }

  qtyText(): string {
    const qty = this.KidraTrx().mso_qty;
    // Tests for null and undefined and not for falsy values, so a quantity of 0 is shown as "0".
    return qty === null || qty === undefined ? '' : String(qty);
  }

  async SaveChange(): Promise<void> {
    await this.confirmed('Are you sure you want to add KIDRA ?', () => {
      // Runs after the confirmation, so the body holds what the form contains at that moment.
      const body = this.KidraTrx();
      // The log line leaves out the user name and carries just the two chosen values.
      console.log(
        '[dokumendatadiri] add KIDRA',
        JSON.stringify({ desc_value: body.desc_value, mso_qty: body.mso_qty }),
      );
      return this.api.AddProcessSubscription(body);
    });
  }

  async DeleteMemberSo(mso_subgroup: unknown, member_username: unknown, mso_group: unknown): Promise<void> {
    await this.confirmed('Are you sure you want to delete your data KIDRA ?', () =>
      this.api.DeleteMSO(mso_subgroup as Loose, member_username as Loose, mso_group as Loose),
    );
  }

  /** Asks first; an accepted answer runs the entry steps again, a refusal keeps the form. */
  private async confirmed(question: string, send: () => Promise<StatusReply>): Promise<void> {
    await this.busy.run(async () => {
      if (!(await this.feedback.confirmDialog({ mode: 'ios', message: question }))) return;
      const sent = await sendRecord(this.feedback, {
        look: 'ios',
        request: send,
        read: readSaveAnswer,
        failureText: 'The request could not be made.',
        failureMode: 'ios',
        answerAlert: (first) => ({ mode: 'ios', message: first.msg }),
      });
      if (!sent.ok || String(sent.verdict.status) === 'form') return;
      this.groups.cancel();
      this.orders.cancel();
      void this.enter();
    });
  }

  hasData(row: MemberSoItem): boolean {
    // Just the empty text marks a row without data; a null or missing description still counts as
    // data.
    return row?.description !== '';
  }
}
