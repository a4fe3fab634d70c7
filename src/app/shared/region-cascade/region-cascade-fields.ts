import { Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ElementIds } from '../a11y/element-ids';
import { CascadeField, RegionCascade } from './region-cascade';

/** The note under each field while the page shows it. */
export const CASCADE_NOTES: Record<CascadeField, string> = {
  country: 'Country cannot be null',
  region: 'Region cannot be null',
  city: 'City cannot be null',
  district: 'District cannot be null',
  subdistrict: 'Sub District cannot be null',
  postal: 'Postal Code cannot be null',
  street: 'Address cannot be null',
};

/**
 * The address rows of a form: country, the domestic levels while they show, and the
 * street. A page with empty-field notes names the fields whose note shows.
 */
@Component({
  selector: 'app-region-cascade-fields',
  templateUrl: 'region-cascade-fields.html',
  styleUrl: 'region-cascade-fields.scss',
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea],
})
export class RegionCascadeFields {
  // Any page's cascade: the view reads and calls only what does not depend on the record type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly cascade = input.required<RegionCascade<any>>();
  /** Fields whose "… cannot be null" note shows. */
  readonly notes = input<Partial<Record<CascadeField, boolean>>>({});
  readonly okText = input('Okay');
  readonly cancelText = input('Dismiss');

  readonly noteText = CASCADE_NOTES;
  readonly ids = new ElementIds('address');

  text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }
}
