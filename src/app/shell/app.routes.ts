/*
 * Maps page addresses to components fetched through dynamic imports, and is handed to
 * `provideRouter` in `appConfig`. The router takes the first entry that matches, so `**` has to
 * stay last: placed higher, it would send the addresses below it to home. The empty path needs
 * `pathMatch: 'full'`, because an empty prefix matches every address. `PageTitleStrategy` turns
 * `title` into the document title, and `TabPagesPreload` reads `data.tab` to pick the pages
 * fetched before they are opened.
 */
import { Routes } from '@angular/router';

/** Every page path of the app; each page is loaded on first use. A route's title is the one its page's header shows. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },

  // access
  {
    path: 'login',
    title: 'Login',
    // The import path stays a literal string so that the bundler can split the page into a file of
    // its own. The path `/login` is also written out in `backButtonClosesApp`, so renaming it here
    // alone would stop the back button from closing the app on this page.
    loadComponent: () => import('../pages/access/login/login.page').then((m) => m.LoginFormPage),
  },
  {
    path: 'registrasi',
    title: 'Registration',
    loadComponent: () => import('../pages/access/registrasi/registrasi.page').then((m) => m.RegistrasiPage),
  },
  {
    path: 'forgot',
    title: 'Forgot Password',
    loadComponent: () => import('../pages/access/forgot/forgot.page').then((m) => m.ForgotPage),
  },
  {
    path: 'logout',
    title: 'Logout',
    loadComponent: () => import('../pages/access/logout/logout.page').then((m) => m.LogoutPage),
  },

  // catalogue
  {
    path: 'home',
    title: 'Home',
    // `main.ts` imports this same module while the app boots, so the router's import joins that
    // request instead of starting another. The path `home` is also the target of both redirects
    // and is named in `backButtonClosesApp`; a rename has to reach all of them.
    loadComponent: () => import('../pages/catalogue/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'categoryview',
    title: 'Category',
    loadComponent: () => import('../pages/catalogue/categoryview/categoryview.page').then((m) => m.CategoryviewPage),
  },
  {
    path: 'searchpage',
    title: 'Search Catalog',
    loadComponent: () => import('../pages/catalogue/searchpage/searchpage.page').then((m) => m.SearchpagePage),
  },
  {
    path: 'detailproduct',
    title: 'Product Detail',
    // The path has no parameter segment, so one route serves every address of this page. With
    // `withComponentInputBinding`, a query parameter reaches the page's input of the same name, if
    // it has one.
    loadComponent: () => import('../pages/catalogue/detailproduct/detailproduct.page').then((m) => m.DetailproductPage),
  },
  {
    path: 'news',
    title: 'News',
    loadComponent: () => import('../pages/catalogue/news/news.page').then((m) => m.NewsPage),
  },
  {
    path: 'notifikasi',
    title: 'Notification',
    loadComponent: () => import('../pages/catalogue/notifikasi/notifikasi.page').then((m) => m.NotifikasiPage),
  },
  {
    path: 'sericatalog',
    title: 'Seri',
    // The titles of this route and the next are easily swapped: `sericatalog` shows "Seri", while
    // `seridetail` shows "Seri Catalog".
    loadComponent: () => import('../pages/catalogue/sericatalog/sericatalog.page').then((m) => m.SericatalogPage),
  },
  {
    path: 'seridetail',
    title: 'Seri Catalog',
    loadComponent: () => import('../pages/catalogue/seridetail/seridetail.page').then((m) => m.SeridetailPage),
  },
  {
    path: 'uploadimaro',
    title: 'Upload Imaro Image',
    loadComponent: () => import('../pages/catalogue/uploadimaro/uploadimaro.page').then((m) => m.UploadimaroPage),
  },

  // cart
  {
    path: 'previewproduct',
    data: { tab: true },
    title: 'Preview Product',
    // The `tab` mark has `TabPagesPreload` run this import once the first screen is ready. The
    // router keeps the loaded component, so a later tap starts no second fetch; a tap before that
    // moment loads the page as it opens.
    loadComponent: () => import('../pages/cart/previewproduct/previewproduct.page').then((m) => m.PreviewproductPage),
  },
  {
    path: 'gantialamat',
    title: 'Change Receiver',
    loadComponent: () => import('../pages/cart/gantialamat/gantialamat.page').then((m) => m.GantialamatPage),
  },
  {
    path: 'checkout',
    title: 'Checkout',
    // Without a `tab` mark the preloader answers null for this route, so its code is fetched when
    // the page is opened. The preload test uses this path as its unmarked example.
    loadComponent: () => import('../pages/cart/checkout/checkout.page').then((m) => m.CheckoutPage),
  },

  // orders
  {
    path: 'pembayaran',
    title: 'Payment Instruction',
    loadComponent: () => import('../pages/orders/pembayaran/pembayaran.page').then((m) => m.PembayaranPage),
  },
  {
    path: 'resultorder',
    title: 'Payment Instruction',
    // Shares its title with `pembayaran`, so both documents are named "Payment Instruction -
    // Zelvari" and only the path tells them apart.
    loadComponent: () => import('../pages/orders/resultorder/resultorder.page').then((m) => m.ResultorderPage),
  },
  {
    path: 'listtransaksi',
    data: { tab: true },
    title: 'List Transaction',
    // Marked `tab` and so fetched ahead, unlike `historytransaksi` below, which waits until it is
    // opened.
    loadComponent: () => import('../pages/orders/listtransaksi/listtransaksi.page').then((m) => m.ListtransaksiPage),
  },
  {
    path: 'historytransaksi',
    title: 'History Transaction',
    loadComponent: () =>
      import('../pages/orders/historytransaksi/historytransaksi.page').then((m) => m.HistorytransaksiPage),
  },
  {
    path: 'detaillistcatalogbuy',
    title: 'Detail Catalog',
    loadComponent: () =>
      import('../pages/orders/detaillistcatalogbuy/detaillistcatalogbuy.page').then((m) => m.DetaillistcatalogbuyPage),
  },
  {
    path: 'trackshipping',
    title: 'Your Shipping',
    loadComponent: () => import('../pages/orders/trackshipping/trackshipping.page').then((m) => m.TrackshippingPage),
  },

  // account
  {
    path: 'listprofile',
    title: 'Account Setting',
    loadComponent: () => import('../pages/account/listprofile/listprofile.page').then((m) => m.ListprofilePage),
  },
  {
    path: 'profile',
    title: 'Profile',
    loadComponent: () => import('../pages/account/profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'katasandi',
    title: 'Change Password',
    loadComponent: () => import('../pages/account/katasandi/katasandi.page').then((m) => m.KatasandiPage),
  },
  {
    path: 'dokumendatadiri',
    title: 'KIDRA',
    loadComponent: () =>
      import('../pages/account/dokumendatadiri/dokumendatadiri.page').then((m) => m.DokumendatadiriPage),
  },
  {
    path: 'daftaralamat',
    title: 'Change Address',
    loadComponent: () => import('../pages/account/daftaralamat/daftaralamat.page').then((m) => m.DaftaralamatPage),
  },
  {
    path: 'detailpoint',
    data: { tab: true },
    title: 'Point Detail',
    // The mark sits in route `data`, which input binding also offers to the page: an input named
    // `tab` here would receive true.
    loadComponent: () => import('../pages/account/detailpoint/detailpoint.page').then((m) => m.DetailpointPage),
  },

  // info
  {
    path: 'customerservice',
    title: 'Customer Service',
    loadComponent: () =>
      import('../pages/info/customerservice/customerservice.page').then((m) => m.CustomerservicePage),
  },
  {
    path: 'infromation',
    title: 'Information',
    // Path, folder and file all use the spelling `infromation`. A link has to use it too, since an
    // address that matches no entry falls through to `**` and lands on home.
    loadComponent: () => import('../pages/info/infromation/infromation.page').then((m) => m.InfromationPage),
  },
  {
    path: 'about-us',
    title: 'About Us',
    loadComponent: () => import('../pages/info/about-us/about-us.page').then((m) => m.AboutUsPage),
  },
  {
    path: 'contact-us',
    title: 'Contact Us',
    loadComponent: () => import('../pages/info/contact-us/contact-us.page').then((m) => m.ContactUsPage),
  },
  {
    path: 'help-center',
    title: 'Help Center',
    loadComponent: () => import('../pages/info/help-center/help-center.page').then((m) => m.HelpCenterPage),
  },
  {
    path: 'official-announcement',
    title: 'Official Announcement',
    loadComponent: () =>
      import('../pages/info/official-announcement/official-announcement.page').then((m) => m.OfficialAnnouncementPage),
  },
  {
    path: 'privacy-policy',
    title: 'Privacy Policy',
    loadComponent: () => import('../pages/info/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  },
  {
    path: 'shipping',
    title: 'Shipping',
    loadComponent: () => import('../pages/info/shipping/shipping.page').then((m) => m.ShippingPage),
  },
  {
    path: 'term-and-conditions',
    title: 'Term & Conditions',
    // The "&" in the title is plain text: `Title.setTitle` does not parse HTML, so it must not be
    // written as an entity.
    loadComponent: () =>
      import('../pages/info/term-and-conditions/term-and-conditions.page').then((m) => m.TermAndConditionsPage),
  },
  { path: 'faq', title: 'FAQ', loadComponent: () => import('../pages/info/faq/faq.page').then((m) => m.FAQPage) },
  {
    path: 'faq-account',
    title: 'ACCOUNT',
    // The router compares whole path segments, so the `faq` entry above does not catch
    // `faq-account`, and their order does not matter.
    loadComponent: () => import('../pages/info/faq-account/faq-account.page').then((m) => m.FaqAccountPage),
  },
  {
    path: 'faq-order-sent',
    title: 'ORDER SENT',
    loadComponent: () => import('../pages/info/faq-order-sent/faq-order-sent.page').then((m) => m.FaqOrderSentPage),
  },
  {
    path: 'faq-product-purchase',
    title: 'PRODUCT PURCHASE',
    loadComponent: () =>
      import('../pages/info/faq-product-purchase/faq-product-purchase.page').then((m) => m.FaqProductPurchasePage),
  },

  { path: '**', redirectTo: 'home' },
];
