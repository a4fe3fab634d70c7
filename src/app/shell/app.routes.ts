import { Routes } from '@angular/router';

const plain = () => import('../shared/plain-page/plain.page').then((m) => m.PlainPage);

/** Every page path of the app; each page is loaded on first use. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },

  // access
  { path: 'login', loadComponent: plain, data: { title: 'Login' } },
  { path: 'registrasi', loadComponent: plain, data: { title: 'Registration' } },
  { path: 'forgot', loadComponent: plain, data: { title: 'Forgot Password' } },
  { path: 'logout', loadComponent: plain, data: { title: 'Logout' } },

  // catalogue
  { path: 'home', loadComponent: plain, data: { title: 'Zelvari', menuButton: true } },
  { path: 'categoryview', loadComponent: plain, data: { title: 'Catalog' } },
  { path: 'searchpage', loadComponent: plain, data: { title: 'Search Catalog' } },
  { path: 'detailproduct', loadComponent: plain, data: { title: 'Detail Product' } },
  { path: 'news', loadComponent: plain, data: { title: 'News' } },
  { path: 'notifikasi', loadComponent: plain, data: { title: 'Notification' } },
  { path: 'sericatalog', loadComponent: plain, data: { title: 'Series Catalog' } },
  { path: 'seridetail', loadComponent: plain, data: { title: 'Series Detail' } },
  { path: 'uploadimaro', loadComponent: plain, data: { title: 'Upload Image' } },

  // cart
  { path: 'previewproduct', loadComponent: plain, data: { title: 'Cart' } },
  { path: 'gantialamat', loadComponent: plain, data: { title: 'Change Receiver' } },
  { path: 'checkout', loadComponent: plain, data: { title: 'Checkout' } },

  // orders
  { path: 'pembayaran', loadComponent: plain, data: { title: 'Payment Instruction' } },
  { path: 'resultorder', loadComponent: plain, data: { title: 'How To Pay' } },
  { path: 'listtransaksi', loadComponent: plain, data: { title: 'Transaction' } },
  { path: 'historytransaksi', loadComponent: plain, data: { title: 'History Transaction' } },
  { path: 'detaillistcatalogbuy', loadComponent: plain, data: { title: 'Catalog Bought' } },
  { path: 'trackshipping', loadComponent: plain, data: { title: 'Track Shipping' } },

  // account
  { path: 'listprofile', loadComponent: plain, data: { title: 'Account Setting' } },
  { path: 'profile', loadComponent: plain, data: { title: 'Profile' } },
  { path: 'katasandi', loadComponent: plain, data: { title: 'Change Password' } },
  { path: 'dokumendatadiri', loadComponent: plain, data: { title: 'Kidra Subscription Account (KIDRA)' } },
  { path: 'daftaralamat', loadComponent: plain, data: { title: 'Address' } },
  { path: 'detailpoint', loadComponent: plain, data: { title: 'Point Detail' } },

  // info
  { path: 'customerservice', loadComponent: plain, data: { title: 'Customer Service', menuButton: true } },
  { path: 'infromation', loadComponent: plain, data: { title: 'Information', menuButton: true } },
  { path: 'about-us', loadComponent: plain, data: { title: 'About Us' } },
  { path: 'contact-us', loadComponent: plain, data: { title: 'Contact Us' } },
  { path: 'help-center', loadComponent: plain, data: { title: 'Help Center' } },
  { path: 'official-announcement', loadComponent: plain, data: { title: 'Official Announcement' } },
  { path: 'privacy-policy', loadComponent: plain, data: { title: 'Privacy Policy' } },
  { path: 'shipping', loadComponent: plain, data: { title: 'Shipping' } },
  { path: 'term-and-conditions', loadComponent: plain, data: { title: 'Term And Conditions' } },
  { path: 'faq', loadComponent: plain, data: { title: 'FAQ' } },
  { path: 'faq-account', loadComponent: plain, data: { title: 'FAQ Account' } },
  { path: 'faq-order-sent', loadComponent: plain, data: { title: 'FAQ Order Sent' } },
  { path: 'faq-product-purchase', loadComponent: plain, data: { title: 'FAQ Product Purchase' } },

  { path: '**', redirectTo: 'home' },
];
