import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { Loose } from '../../../server/records';
import { AsSentPipe } from '../../../shared/as-sent.pipe';
import { popoverListOptions } from '../../../shared/ui/select-lists';

export const SORT_OPTIONS: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Most Relevant', value: 'null' },
  { label: 'Highest Price', value: '1' },
  { label: 'Lowest Price', value: '2' },
  { label: 'Best Seller', value: '3' },
];

/**
 * The category view's sort and year selects. A select carries the code of every list it can
 * open, several times the rest of the page, so the page shows its grid first and these after.
 */
@Component({
  selector: 'app-category-choices',
  templateUrl: 'category-choices.component.html',
  styleUrl: 'category-choices.component.scss',
  imports: [IonSelect, IonSelectOption, IonText, AsSentPipe],
})
export class CategoryChoices {
  readonly years = input<ReadonlyArray<{ gs_year: Loose }>>([]);
  readonly sortChosen = output<unknown>();
  readonly yearChosen = output<unknown>();

  readonly sortOptions = SORT_OPTIONS;
  readonly sortListOptions = popoverListOptions('Sort By');
  readonly yearListOptions = popoverListOptions('Year');

  yearText(year: Loose): string {
    return String(year);
  }
}
