import { LoadingLook } from '../ui/feedback.service';
import { looseEquals } from '../../server/loose';

/** Every page that carries the bottom tab bar, by its path. */
export type TabBarPage =
  | 'home'
  | 'detailpoint'
  | 'listtransaksi'
  | 'previewproduct'
  | 'customerservice'
  | 'infromation'
  | 'sericatalog'
  | 'seridetail';

/** How a page's Cart tab looks; the only thing in which the pages' bars differ. */
export interface CartTabSettings {
  /** When the page reads the stored sign-in and asks the cart count. */
  countsLoaded: 'each entry' | 'once';
  loadingLook: LoadingLook;
  /** null: the alert has no header. */
  alertHeader: string | null;
  /** 'ios', or undefined for the kit's default look. */
  alertMode: 'ios' | undefined;
  alertMessage: string;
}

const UPPER = 'Your cart is empty. Please choose the desired product, happy shopping';
const LOWER = 'Your cart is empty. please choose the desired product, happy shopping';

// Which pages write "please" in lower case follows the shop's own texts page by page.
const headed = (countsLoaded: CartTabSettings['countsLoaded'], alertMessage: string): CartTabSettings => ({
  countsLoaded,
  loadingLook: 'wait',
  alertHeader: 'Information',
  alertMode: undefined,
  alertMessage,
});

export const CART_TAB_SETTINGS: Readonly<Record<TabBarPage, CartTabSettings>> = {
  home: { countsLoaded: 'each entry', loadingLook: 'ios', alertHeader: null, alertMode: 'ios', alertMessage: UPPER },
  detailpoint: headed('each entry', LOWER),
  listtransaksi: {
    countsLoaded: 'each entry',
    loadingLook: 'ios',
    alertHeader: null,
    alertMode: 'ios',
    alertMessage: LOWER,
  },
  previewproduct: headed('each entry', LOWER),
  customerservice: headed('once', UPPER),
  infromation: headed('once', UPPER),
  sericatalog: headed('once', LOWER),
  seridetail: headed('once', UPPER),
};

/**
 * The Cart tab's test: "0", 0, null and a count not yet arrived mean an empty cart;
 * anything else opens it, the empty text included.
 */
export function cartIsEmpty(count: unknown): boolean {
  return count === null || count === undefined || looseEquals(count, '0');
}
