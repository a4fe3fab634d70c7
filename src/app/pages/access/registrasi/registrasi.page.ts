/*
 * Holds the registration form and posts it to the server. One record signal carries all fields:
 * type() writes the personal ones, and the region cascade works on the address ones in the same
 * record, starting from the country list asked for on entry. A press first judges which fields are
 * empty, for the notes in the template, and then sends the record whatever that judgement says.
 * The server's status alone decides whether the page moves on to login.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { DataRegis } from '../../../server/records';
import { readStatus } from '../../../server/replies';
import { ElementIds } from '../../../shared/a11y/element-ids';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { isOne } from '../../../server/loose';
import { PasswordEye, PasswordToggle } from '../../../shared/password-toggle/password-toggle';
import { CascadeField, RegionCascade } from '../../../shared/region-cascade/region-cascade';
import { RegionCascadeFields } from '../../../shared/region-cascade/region-cascade-fields';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { REGISTRATION_ADDRESS_RULES } from './registration-address-rules';
import {
  emptyFormVal,
  emptyRegistration,
  FormValOf,
  FormValRecord,
  RegistrationKey,
  registrationBody,
} from './registration-record';

/**
 * Where each cascade level is kept in the record: the district is member_address1, the
 * sub-district member_address2 and the street member_address3. The Record type makes the compiler
 * ask for an entry when a cascade field is added, and addressNotes runs over these same keys.
 */
const ADDRESS_KEYS: Record<CascadeField, RegistrationKey> = {
  country: 'member_country',
  region: 'member_region',
  city: 'member_city',
  district: 'member_address1',
  subdistrict: 'member_address2',
  postal: 'member_postal_code',
  street: 'member_address3',
};

@Component({
  selector: 'app-registrasi',
  templateUrl: 'registrasi.page.html',
  styleUrl: 'registrasi.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonItem, IonInput, IonButton, PasswordEye, RegionCascadeFields],
})
export class RegistrasiPage {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly DataRegis = signal<DataRegis>(emptyRegistration());
  readonly FormVal = signal<FormValRecord>(emptyFormVal());
  /**
   * Field initialisers run from top to bottom, so api and DataRegis must stay declared above this
   * one. The cascade gets the signal itself, not a copy, which keeps the address in the record
   * that is posted.
   */
  readonly cascade = new RegionCascade({
    lookups: this.api,
    record: this.DataRegis,
    keys: ADDRESS_KEYS,
    rules: REGISTRATION_ADDRESS_RULES,
  });
  readonly Param = this.cascade.mode;

  readonly passwordToggle = new PasswordToggle();
  readonly ids = new ElementIds('registration');
  readonly passwordToggle1 = new PasswordToggle();
  readonly isActiveToggleTextPassword = this.passwordToggle.hidden;
  readonly isActiveToggleTextPassword1 = this.passwordToggle1.hidden;

  /** The address notes, by cascade field. */
  readonly addressNotes = computed(() => {
    const val = this.FormVal();
    // Both "" (before the first press) and "false" give false, so an address note appears only
    // after a press that found the field empty.
    return Object.fromEntries(
      (Object.keys(ADDRESS_KEYS) as CascadeField[]).map((f) => [f, val[ADDRESS_KEYS[f]] === 'true']),
    ) as Record<CascadeField, boolean>;
  });

  /**
   * Ionic can keep a page alive while others are open, so the constructor would not run again on a
   * return; this hook does, and the country list is fresh each time.
   */
  ionViewWillEnter(): void {
    void this.GetCountryAll();
  }

  GetCountryAll(): Promise<void> {
    return this.cascade.GetCountryAll();
  }

  getType() {
    return this.passwordToggle.type();
  }

  toggleTextPassword(): void {
    this.passwordToggle.toggle();
  }

  getType1() {
    return this.passwordToggle1.type();
  }

  toggleTextPassword1(): void {
    this.passwordToggle1.toggle();
  }

  type(key: RegistrationKey, value: string | null | undefined): void {
    // A new object is set because a signal does not notify when its object is changed in place. A
    // cleared input that reports null or undefined is stored as "".
    this.DataRegis.update((r) => ({ ...r, [key]: value ?? '' }));
  }

  noteShows(key: RegistrationKey): boolean {
    return this.FormVal()[key] === 'true';
  }

  /** Posts the form as filled: the notes stop nothing, the server's answer decides. */
  async RegisterProces(): Promise<void> {
    // Taken once per press: type() replaces the record instead of changing it, so text typed while
    // the request is under way affects neither the notes nor the body.
    const record = this.DataRegis();
    this.FormVal.set(FormValOf(record));
    const sent = await sendRecord(this.feedback, {
      look: 'wait',
      loading: 'timed',
      request: () => {
        const body = registrationBody(record, this.cascade.subDistrictTyped());
        return this.api.RegistrationProcess(body);
      },
      read: readStatus,
      failureText: 'The request could not be made.',
      answerAlert: (verdict) => ({ header: verdict.jdl, message: verdict.msg }),
    });
    if (!sent.ok) {
      // The record holds the passwords: only the reason is written.
      console.error(`[registrasi] registration failed: ${sent.summary}`);
      return;
    }
    // A status such as "form" ends here, with the page and its contents left for another try.
    if (isOne(sent.verdict.status)) await this.nav.navigateRoot('/login');
  }
}
