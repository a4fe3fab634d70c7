import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { ApiService } from '../../../server/api.service';
import { CatalogDetail } from '../../../server/records';
import { readRows } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { looseText } from '../../../server/loose';
import { navigationState } from '../../../shared/navigation-state';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

/** The items of one past order, as the shop stored them. */
@Component({
  selector: 'app-detaillistcatalogbuy',
  templateUrl: 'detaillistcatalogbuy.page.html',
  styleUrl: 'detaillistcatalogbuy.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonCard, IonGrid, IonRow, IonCol, AsSentPipe],
})
export class DetaillistcatalogbuyPage {
  private readonly api = inject(ApiService);
  private readonly host = inject(SHOP_HOST);

  readonly trx_id: string | null;
  readonly catalogtrxd = signal<CatalogDetail[]>([]);

  constructor() {
    const state = navigationState(inject(Router)) as { trx_id?: unknown } | null;
    const id = looseText(state?.trx_id);
    // Missing and empty ids both become null, so GetAllCatalogTrxd has one case to test; the order
    // page can send an empty id.
    this.trx_id = id === null || id === '' ? null : id;
    // Must follow the trx_id assignment, which the method reads before its first await.
    void this.GetAllCatalogTrxd();
  }

  async GetAllCatalogTrxd(): Promise<void> {
    if (this.trx_id === null) return;
    try {
      const rows = readRows<CatalogDetail>(await this.api.GetAllCatalogDetailTrx2(this.trx_id));
      // Drops null and non-object entries, since picture reads a field of the line it is given and
      // would throw on null.
      this.catalogtrxd.set(rows.filter((row) => !!row && typeof row === 'object'));
    } catch {
      // The client has written the failure to the console; the card stays empty.
    }
  }

  picture(line: CatalogDetail): string {
    return shopPictures.catalog(this.host, line.trxd_catalog_id);
  }
}
