/**
 * The building blocks of the home page, the first screen of every start.
 *
 * The build puts each file that the start-up script reaches into that script, and each
 * other file into a shared chunk of the pages that use it. Without this list the home
 * page would arrive as its own file followed by some twenty small chunks of controls and
 * services, and on a phone's network every further round of requests costs more than the
 * bytes in it. Listed here, they come with the start-up script and the home page's own
 * small file is all that follows; the page itself stays lazy like every other.
 *
 * Keep it to what the home page uses (a test checks that it names all that the page
 * imports).
 */
export { IonBadge } from '@ionic/angular/ion-badge';
export { IonButton } from '@ionic/angular/ion-button';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonCard } from '@ionic/angular/ion-card';
export { IonCol } from '@ionic/angular/ion-col';
export { IonContent } from '@ionic/angular/ion-content';
export { IonGrid } from '@ionic/angular/ion-grid';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonIcon } from '@ionic/angular/ion-icon';
export { IonMenuButton } from '@ionic/angular/ion-menu-button';
export { IonRow } from '@ionic/angular/ion-row';
export { IonSearchbar } from '@ionic/angular/ion-searchbar';
export { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
export { IonTitle } from '@ionic/angular/ion-title';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
export { NavController } from '@ionic/angular/nav-controller';
export { ApiService } from '../server/api.service';
export { dataList } from '../server/replies';
export { SHOP_HOST, shopPictures } from '../server/shop-address';
export { NewestAnswer } from '../shared/async/newest-answer';
export { countedName } from '../shared/a11y/control-names';
export { endWaitWhenSettled } from '../shared/async/waiting';
export { FirstScreenReady, picturesSettled } from '../shared/async/first-screen-ready';
export { CatalogCard } from '../shared/catalog-card/catalog-card.component';
export { CatalogCardWaiting } from '../shared/catalog-card/catalog-card-waiting.component';
export { injectTabBarValues, readBellCount } from '../shared/counters/counters';
export { isOne } from '../server/loose';
export { SessionStore, sessionView } from '../shared/session/session-store';
export { BottomTabBar } from '../shared/tab-bar/bottom-tab-bar.component';
export { FeedbackService } from '../shared/ui/feedback.service';
// The stored sign-in, on the web build, lives in the browser's storage.
export { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
