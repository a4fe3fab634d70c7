import { inject, signal } from '@angular/core';
import { ApiService } from '../../../server/api.service';
import { InstitutionRow } from '../../../server/records';
import { readFirstRow } from '../../../server/replies';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { emptyInstId, InstId, readInstId } from '../../../shared/payment/payment-records';

/**
 * The company code (`InstId`) inside every payment number, for the pages that show how to
 * pay. They ask it again on entry or tap: an earlier answer fills it until a later one has,
 * and an answer without a first row (or no answer) keeps the code the numbers had. Call in a
 * field initialiser.
 */
export function injectCompanyCode() {
  const api = inject(ApiService);
  const newest = new NewestAnswer('latest applied');
  const InstId = signal<InstId>(emptyInstId());

  function GetInstId(): Promise<void> {
    // A reply without a first row fails like the request, so both leave the code alone.
    const row = api.GetByidInstId().then((reply) => readFirstRow<InstitutionRow>(reply));
    return newest.apply(row, (first) => InstId.update((previous) => readInstId(first, previous)));
  }

  return { InstId: InstId.asReadonly(), GetInstId };
}
