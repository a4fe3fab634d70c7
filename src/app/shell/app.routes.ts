import { Routes } from '@angular/router';

const plain = () => import('../shared/plain-page/plain.page').then((m) => m.PlainPage);

/** Every page path of the app; each page is loaded on first use. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },

  // access
  { path: 'login', loadComponent: () => import('../pages/access/login/login.page').then((m) => m.LoginFormPage) },
  { path: 'registrasi', loadComponent: () => import('../pages/access/registrasi/registrasi.page').then((m) => m.RegistrasiPage) },
  { path: 'forgot', loadComponent: () => import('../pages/access/forgot/forgot.page').then((m) => m.ForgotPage) },
  { path: 'logout', loadComponent: () => import('../pages/access/logout/logout.page').then((m) => m.LogoutPage) },

  // catalogue
  { path: 'home', loadComponent: () => import('../pages/catalogue/home/home.page').then((m) => m.HomePage) },
  { path: 'categoryview', loadComponent: () => import('../pages/catalogue/categoryview/categoryview.page').then((m) => m.CategoryviewPage) },
  { path: 'searchpage', loadComponent: () => import('../pages/catalogue/searchpage/searchpage.page').then((m) => m.SearchpagePage) },
  { path: 'detailproduct', loadComponent: () => import('../pages/catalogue/detailproduct/detailproduct.page').then((m) => m.DetailproductPage) },
  { path: 'news', loadComponent: () => import('../pages/catalogue/news/news.page').then((m) => m.NewsPage) },
  { path: 'notifikasi', loadComponent: () => import('../pages/catalogue/notifikasi/notifikasi.page').then((m) => m.NotifikasiPage) },
  { path: 'sericatalog', loadComponent: () => import('../pages/catalogue/sericatalog/sericatalog.page').then((m) => m.SericatalogPage) },
  { path: 'seridetail', loadComponent: () => import('../pages/catalogue/seridetail/seridetail.page').then((m) => m.SeridetailPage) },
  { path: 'uploadimaro', loadComponent: () => import('../pages/catalogue/uploadimaro/uploadimaro.page').then((m) => m.UploadimaroPage) },

  // cart
  { path: 'previewproduct', loadComponent: () => import('../pages/cart/previewproduct/previewproduct.page').then((m) => m.PreviewproductPage) },
  { path: 'gantialamat', loadComponent: () => import('../pages/cart/gantialamat/gantialamat.page').then((m) => m.GantialamatPage) },
  { path: 'checkout', loadComponent: () => import('../pages/cart/checkout/checkout.page').then((m) => m.CheckoutPage) },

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
