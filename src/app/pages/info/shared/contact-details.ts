/** Contact data of the shop and its partners, shown as plain text (never call or mail links). */
export const SHOP_CONTACT = {
  officeName: 'Orvellia Philatelic Office',
  officeStreet: 'Jalan Perangko Raya No. 18',
  officeCity: 'Bandung 40111',
  phone: '0812-4070-2215',
  email: 'care@zelvari.example',
  website: 'www.zelvari.example',
} as const;

/** The postal company's call centre, web site and wallet service. */
export const POSTAL_CONTACT = {
  callCenterBrand: 'Marivo',
  callCenterNumber: '1500-161',
  callCenterEmail: 'halo@marivo.example',
  website: 'www.dravenka.example',
  trackingPage: 'https://www.dravenka.example/id',
  walletEmail: 'care@kasvira.example',
} as const;
