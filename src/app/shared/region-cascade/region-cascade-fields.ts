import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ElementIds } from '../a11y/element-ids';
import { CascadeField, CascadePick, CascadeSelect, RegionCascade } from './region-cascade';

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
 * street. The member's choices go out as `picked`, for the page to hand to its cascade or
 * to handlers of its own; typing goes to the cascade directly. A page with empty-field
 * notes names the fields whose note shows.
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
  /** A text a select shows in place of its chosen option's label (a stored name, say). */
  readonly shownNames = input<Partial<Record<CascadeSelect, string>>>({});
  readonly okText = input('Okay');
  /** The confirm text of the region, city, district and sub-district selects; the country's by default. */
  readonly levelOkText = input<string | undefined>(undefined);
  readonly cancelText = input('Dismiss');
  /** The member has chosen an option. */
  readonly picked = output<CascadePick>();

  readonly noteText = CASCADE_NOTES;
  readonly ids = new ElementIds('address');

  text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }

  pick(select: CascadeSelect, value: string | null | undefined): void {
    this.picked.emit({ select, value });
  }
}
