/*
 * Answers the requests with which a member changes profile, password and address, and adds, lists
 * or deletes standing orders, called KIDRA in the messages. Handlers find the member first, except
 * that the password change tests its condition before that, and write to the shared shop state
 * only after their checks, so a refusal changes nothing. The member's member_is_so flag follows
 * the standing orders: adding one sets it, and deleting the last one clears it.
 */
import type { Shop } from '../state';
import { condition, statusReply, filled, isEmailAddress, num, same, text } from '../shared/answers';
import { get, post, type Endpoint } from '../shared/endpoints';
import { MEMBER_ADDRESS_KEYS, missingAddressFields, storedAddress } from './access';

export const SUBSCRIPTION_KEYS = ['desc_value', 'member_username', 'mso_qty'];

/**
 * The form sends far more than is used: the handler changes only names, phone and e-mail, so a
 * balance, level or points sent here have no effect.
 */
export const PROFILE_KEYS = [
  'member_username',
  'member_nama_depan',
  'member_nama_belakang',
  'member_email',
  'member_phone',
  'member_address',
  'member_city',
  'member_region',
  'member_country',
  'member_postal_code',
  'member_saldo',
  'member_level',
  'member_point',
  'member_is_so',
  'member_kvm_number',
  'member_is_aktif',
  'isFreeOfCharge',
  'Msg',
];

export const PASSWORD_KEYS = [
  'member_username',
  'member_nama_depan',
  'member_nama_belakang',
  'member_email',
  'member_phone',
  'member_address',
  'member_city',
  'member_region',
  'member_country',
  'member_postal_code',
  'member_saldo',
  'member_level',
  'member_point',
  'member_is_so',
  'member_kvm_number',
  'member_is_aktif',
  'member_password',
  'member_password2',
  'isFreeOfCharge',
  'condition',
];

/**
 * The form also sends a joined member_address, but the stored one is built afresh from the three
 * numbered fields.
 */
export const ADDRESS_KEYS = [
  'member_username',
  'member_nama_depan',
  'member_nama_belakang',
  'member_email',
  'member_phone',
  'member_address1',
  'member_address2',
  'member_address3',
  'member_address',
  'member_city',
  'member_region',
  'member_country',
  'member_postal_code',
  'member_saldo',
  'member_level',
  'member_point',
  'member_is_so',
  'member_kvm_number',
  'member_is_aktif',
  'member_kel',
  'member_kec',
  'isFreeOfCharge',
  'Msg',
];

/**
 * Covers exactly the fields that missingAddressFields can return; a new required address field
 * needs a label here too.
 */
const ADDRESS_LABELS: Record<string, string> = {
  member_country: 'Country',
  member_region: 'Region',
  member_city: 'City',
  member_address1: 'District',
  member_address2: 'Sub District',
  member_postal_code: 'Postal Code',
  member_address3: 'Address',
};

export function accountEndpoints(shop: Shop): Endpoint[] {
  // Standing orders keep only the code, so the name is looked up each time a reply is made.
  const subgroupName = (code: unknown) => text(shop.subgroup(code)?.description);

  return [
    post('RestUpdateProfile', PROFILE_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form', 'Failed', 'Member not found');
      // Pairs of field and label: an empty last name and phone give "Last Name, No Handphone
      // cannot be empty".
      const missing = [
        ['member_nama_depan', 'First Name'],
        ['member_nama_belakang', 'Last Name'],
        ['member_phone', 'No Handphone'],
      ]
        .filter(([k]) => !filled(b[k]))
        .map(([, label]) => label);
      if (missing.length) return statusReply('form', 'Failed', `${missing.join(', ')} cannot be empty`);
      // A verified e-mail address stays as it is.
      if (!same(m.member_is_aktif, 1) && filled(b.member_email) && text(b.member_email).trim() !== m.member_email) {
        const email = text(b.member_email).trim();
        if (!isEmailAddress(email)) return statusReply('form', 'Failed', 'Email is not valid');
        // Leaves out the member's own record by identity, which relies on shop.member returning
        // the stored object. A change of letter case in one's own address therefore passes.
        if (shop.d.members.some((x) => x !== m && text(x.member_email).toLowerCase() === email.toLowerCase())) {
          return statusReply('form', 'Failed', 'Email is already registered');
        }
        // First write of this handler. No refusal can follow it, so the e-mail is never changed
        // without the rest.
        m.member_email = email;
      }
      m.member_nama_depan = text(b.member_nama_depan).trim();
      m.member_nama_belakang = text(b.member_nama_belakang).trim();
      m.member_phone = text(b.member_phone).trim();
      return statusReply('success', 'Success', 'Your profile has been changed');
    }),

    post('RestChangePassword', PASSWORD_KEYS, (b) => {
      if (!same(b.condition, 1)) return statusReply('form', 'Failed', 'Please login first');
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form', 'Failed', 'Member not found');
      // The checks run from empty to different to too short, and only the first that fails is
      // reported.
      if (!filled(b.member_password) || !filled(b.member_password2))
        return statusReply('form', 'Failed', 'Password cannot be empty');
      if (text(b.member_password) !== text(b.member_password2))
        return statusReply('form', 'Failed', 'Password and Confirm Password are not the same');
      if (text(b.member_password).length < 6)
        return statusReply('form', 'Failed', 'Password must be at least 6 characters');
      m.member_password = text(b.member_password);
      return statusReply('success', 'Success', 'Your password has been changed');
    }),

    post('ChangeAddress', ADDRESS_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form', 'Failed', 'Member not found');
      const missing = missingAddressFields(b, MEMBER_ADDRESS_KEYS);
      if (missing.length)
        return statusReply('form', 'Failed', `${missing.map((k) => ADDRESS_LABELS[k]).join(', ')} cannot be empty`);
      const a = storedAddress(b, MEMBER_ADDRESS_KEYS);
      // All five parts are replaced together, so a move abroad clears the old region, city and
      // postal code.
      Object.assign(m, {
        member_country: a.country,
        member_region: a.region,
        member_city: a.city,
        member_postal_code: a.postal,
        member_address: a.address,
      });
      return statusReply('success', 'Success', 'Your address has been changed');
    }),

    post('RestAddProcessSubscription', SUBSCRIPTION_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form', 'Failed', 'Member not found');
      if (!shop.d.standingOrderGroups.some((g) => same(g, b.desc_value)))
        return statusReply('form', 'Failed', 'Please choose a catalog sub group');
      const qty = num(b.mso_qty);
      // Passes whole numbers from 1 up; 0 and 1.5 are refused.
      if (b.mso_qty === null || !Number.isInteger(qty) || qty < 1)
        return statusReply('form', 'Failed', 'Quantity must be a whole number of at least 1');
      // Taken from the member record and not from the request, so orders are saved under the
      // record's spelling of the name.
      const username = text(m.member_username);
      // A member has at most one order per sub group. Adding 5 where 2 is stored gives 5, not 7.
      const existing = shop.d.standingOrders.find(
        (s) => s.member_username === username && same(s.mso_subgroup, b.desc_value),
      );
      const name = subgroupName(b.desc_value);
      // Set before the branch, because both the changed and the new order need it.
      m.member_is_so = '1';
      if (existing) {
        existing.mso_qty = String(qty);
        return statusReply('success', 'Success', `KIDRA ${name} has been changed to ${qty}`);
      }
      // The fixed group '1' is what a later delete must send as c to find this order.
      shop.d.standingOrders.push({
        member_username: username,
        mso_group: '1',
        mso_subgroup: text(b.desc_value),
        mso_qty: String(qty),
      });
      return statusReply('success', 'Success', `KIDRA ${name} has been added`);
    }),

    get('RestDeleteMSO', ['a', 'b', 'c'], (q) => {
      // Here a is the sub group, b the member and c the group; all three have to match.
      const i = shop.d.standingOrders.findIndex(
        (s) => s.member_username === q.b && same(s.mso_subgroup, q.a) && same(s.mso_group, q.c),
      );
      if (i < 0) return statusReply('form', 'Failed', 'KIDRA not found');
      shop.d.standingOrders.splice(i, 1);
      // Must run after the splice: before it, the order being deleted would still be found and the
      // flag would stay set.
      if (!shop.d.standingOrders.some((s) => s.member_username === q.b)) {
        const m = shop.member(q.b);
        if (m) m.member_is_so = '0';
      }
      return statusReply('success', 'Success', 'KIDRA has been deleted');
    }),

    get('RestGetAllMemberSo', ['c'], (q) => {
      // An unknown member and one without orders get the same answer: condition 0 with a single
      // row of blank fields, not an empty list.
      const mine = shop.member(q.c) ? shop.d.standingOrders.filter((s) => s.member_username === q.c) : [];
      if (!mine.length)
        return condition(0, 'No data', [{ description: '', mso_qty: '', mso_subgroup: '', mso_group: '' }]);
      return condition(
        1,
        'Data found',
        mine.map((s) => ({
          description: subgroupName(s.mso_subgroup),
          mso_qty: s.mso_qty,
          mso_subgroup: s.mso_subgroup,
          mso_group: s.mso_group,
        })),
      );
    }),

    get('RestGetAllCatalogRefSubGroup2', ['c'], (q) => {
      if (!shop.member(q.c)) return condition(0, 'Member not found', []);
      // Offers the same codes that the subscription handler checks desc_value against, so a choice
      // from this list passes that check.
      return condition(
        1,
        'Data found',
        shop.d.standingOrderGroups.map((g) => ({ desc_value: g, description: subgroupName(g) })),
      );
    }),
  ];
}
