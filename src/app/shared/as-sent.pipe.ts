import { Pipe, PipeTransform } from '@angular/core';
import { shownAsSent } from '../server/loose';

/** A shop value in a template, shown as sent: `{{ line.trxd_qty | asSent }}`. */
@Pipe({ name: 'asSent' })
export class AsSentPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownAsSent(value);
  }
}
