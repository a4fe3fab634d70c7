import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Loose } from '../../../server/records';
import { countedName } from '../../../shared/a11y/control-names';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { looseText, shownAsSent } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';

/** The page's copy of the stored member's points, level and sign-in condition. */
export interface PointStorage {
  member_point: Loose | null;
  member_level: Loose | null;
  condition: Loose | null;
}

/** Stars per loyalty level "0" to "3"; any other level shows none. */
const STARS: Readonly<Record<string, number>> = { '0': 1, '1': 2, '2': 3, '3': 4 };

export function starCount(level: unknown): number {
  const text = looseText(level);
  return text !== null ? (STARS[text] ?? 0) : 0;
}

/** The member's loyalty level and points as stored at the last sign-in or save. */
@Component({
  selector: 'app-detailpoint',
  templateUrl: 'detailpoint.page.html',
  styleUrl: 'detailpoint.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonCard, IonCardHeader, IonCardContent, IonIcon, BottomTabBar],
})
export class DetailpointPage implements ViewWillEnter {
  private readonly session = inject(SessionStore);

  readonly DataStorage = signal<PointStorage>({ member_point: '', member_level: '', condition: '' });
  // Without a stored member there is no cart to count.
  readonly tabBar = injectTabBarValues({ askSignedOut: false });
  readonly stars = computed(() => Array.from({ length: starCount(this.DataStorage().member_level) }, (_, i) => i));
  /** The stars are the member's level; a screen reader reads them as one picture. */
  readonly levelName = computed(() => countedName('Level', this.stars().length, { one: 'star', other: 'stars' }));

  ionViewWillEnter(): void {
    void this.GetMemberId();
    void this.GetCartTrx();
  }

  async GetMemberId(): Promise<void> {
    const record = await this.session.read();
    if (!record) return;
    const data = record.data && typeof record.data === 'object' ? record.data : null;
    this.DataStorage.set({
      member_point: data?.member_point ?? '',
      member_level: data?.member_level ?? '',
      condition: record.condition ?? '',
    });
  }

  /** Reads the stored sign-in by itself and asks the cart count of the tab bar. */
  async GetCartTrx(): Promise<void> {
    await this.tabBar.load();
  }

  shown(value: unknown): string {
    return shownAsSent(value);
  }
}
