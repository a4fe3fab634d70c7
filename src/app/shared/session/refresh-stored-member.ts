import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../server/api.service';
import { readFirstRow } from '../../server/replies';
import { NewestAnswer } from '../async/newest-answer';
import { SessionStore } from './session-store';

/**
 * Brings the stored sign-in up to date after a profile or address save, whatever the
 * save's verdict: the member lookup's row replaces `data`, `condition` and `message` stay.
 */
@Injectable({ providedIn: 'root' })
export class StoredMemberRefresh {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  /**
   * Of two saves close together the older lookup's answer may come last: it is dropped once
   * the newer one has rewritten the record. After a refusal it still counts when the newer
   * lookup fails; after an accepted save it never does, since it may show the member as the
   * save found them.
   */
  private readonly lookups = new NewestAnswer('latest applied');

  /**
   * Resolves true once the record was rewritten; a failed or foreign lookup leaves it as it
   * was, and so does one that a newer refresh's answer has overtaken.
   */
  async RefreshStoredMember(userName: string, save: 'accepted' | 'refused'): Promise<boolean> {
    if (save === 'accepted') this.lookups.cancel();
    const current = this.lookups.next();
    let row: unknown;
    try {
      row = readFirstRow(await this.api.GetByidMeber(userName));
    } catch {
      // A failed lookup was written to the console by the client; an empty one names no member.
      return false;
    }
    if (!current()) return false;
    current.applied();
    try {
      return await this.session.refreshMember(userName, row);
    } catch (error) {
      // Nobody awaits the refresh, so an unreadable store must end here.
      console.warn('[session] stored sign-in could not be refreshed', error);
      return false;
    }
  }
}
