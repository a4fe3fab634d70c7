import { Routes } from '@angular/router';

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
  { path: 'pembayaran', loadComponent: () => import('../pages/orders/pembayaran/pembayaran.page').then((m) => m.PembayaranPage) },
  { path: 'resultorder', loadComponent: () => import('../pages/orders/resultorder/resultorder.page').then((m) => m.ResultorderPage) },
  { path: 'listtransaksi', loadComponent: () => import('../pages/orders/listtransaksi/listtransaksi.page').then((m) => m.ListtransaksiPage) },
  { path: 'historytransaksi', loadComponent: () => import('../pages/orders/historytransaksi/historytransaksi.page').then((m) => m.HistorytransaksiPage) },
  { path: 'detaillistcatalogbuy', loadComponent: () => import('../pages/orders/detaillistcatalogbuy/detaillistcatalogbuy.page').then((m) => m.DetaillistcatalogbuyPage) },
  { path: 'trackshipping', loadComponent: () => import('../pages/orders/trackshipping/trackshipping.page').then((m) => m.TrackshippingPage) },

  // account
  { path: 'listprofile', loadComponent: () => import('../pages/account/listprofile/listprofile.page').then((m) => m.ListprofilePage) },
  { path: 'profile', loadComponent: () => import('../pages/account/profile/profile.page').then((m) => m.ProfilePage) },
  { path: 'katasandi', loadComponent: () => import('../pages/account/katasandi/katasandi.page').then((m) => m.KatasandiPage) },
  { path: 'dokumendatadiri', loadComponent: () => import('../pages/account/dokumendatadiri/dokumendatadiri.page').then((m) => m.DokumendatadiriPage) },
  { path: 'daftaralamat', loadComponent: () => import('../pages/account/daftaralamat/daftaralamat.page').then((m) => m.DaftaralamatPage) },
  { path: 'detailpoint', loadComponent: () => import('../pages/account/detailpoint/detailpoint.page').then((m) => m.DetailpointPage) },

  // info
  { path: 'customerservice', loadComponent: () => import('../pages/info/customerservice/customerservice.page').then((m) => m.CustomerservicePage) },
  { path: 'infromation', loadComponent: () => import('../pages/info/infromation/infromation.page').then((m) => m.InfromationPage) },
  { path: 'about-us', loadComponent: () => import('../pages/info/about-us/about-us.page').then((m) => m.AboutUsPage) },
  { path: 'contact-us', loadComponent: () => import('../pages/info/contact-us/contact-us.page').then((m) => m.ContactUsPage) },
  { path: 'help-center', loadComponent: () => import('../pages/info/help-center/help-center.page').then((m) => m.HelpCenterPage) },
  { path: 'official-announcement', loadComponent: () => import('../pages/info/official-announcement/official-announcement.page').then((m) => m.OfficialAnnouncementPage) },
  { path: 'privacy-policy', loadComponent: () => import('../pages/info/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage) },
  { path: 'shipping', loadComponent: () => import('../pages/info/shipping/shipping.page').then((m) => m.ShippingPage) },
  { path: 'term-and-conditions', loadComponent: () => import('../pages/info/term-and-conditions/term-and-conditions.page').then((m) => m.TermAndConditionsPage) },
  { path: 'faq', loadComponent: () => import('../pages/info/faq/faq.page').then((m) => m.FAQPage) },
  { path: 'faq-account', loadComponent: () => import('../pages/info/faq-account/faq-account.page').then((m) => m.FaqAccountPage) },
  { path: 'faq-order-sent', loadComponent: () => import('../pages/info/faq-order-sent/faq-order-sent.page').then((m) => m.FaqOrderSentPage) },
  { path: 'faq-product-purchase', loadComponent: () => import('../pages/info/faq-product-purchase/faq-product-purchase.page').then((m) => m.FaqProductPurchasePage) },

  { path: '**', redirectTo: 'home' },
];
