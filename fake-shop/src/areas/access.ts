/*
 * Answers the shop's requests for login, forgotten password, registration, member lookup and the
 * profile photo check. Each form handler tests its input in a fixed order and returns the first
 * refusal as an ordinary reply, so the order decides which message the app shows. Of these
 * handlers only registration changes the shared shop state, by adding a member once all checks
 * have passed. The address rules are exported because the change of address uses the same ones.
 */
import type { Shop } from '../state';
import {
  condition,
  statusReply,
  rows,
  filled,
  isEmailAddress,
  nameOf,
  noTilde,
  text,
  type Rec,
} from '../shared/answers';
import { get, post, type Endpoint } from '../shared/endpoints';

export const LOGIN_KEYS = ['username', 'password'];

export const FORGOT_KEYS = ['member_email'];

export const REGISTER_KEYS = [
  'member_nama_depan',
  'member_nama_belakang',
  'member_country',
  'member_region',
  'member_city',
  'member_address1',
  'member_address2',
  'member_postal_code',
  'member_address3',
  'member_phone',
  'member_email',
  'member_username',
  'member_password',
  'member_password2',
];

/**
 * Needs an entry for every field that can be reported missing: join writes an undefined label as
 * nothing, which would leave a gap in the message.
 */
const FIELD_LABELS: Record<string, string> = {
  member_nama_depan: 'First name',
  member_nama_belakang: 'Last name',
  member_country: 'Country',
  member_region: 'Region',
  member_city: 'City',
  member_address1: 'District',
  member_address2: 'Sub District',
  member_postal_code: 'Postal Code',
  member_address3: 'Address',
  member_phone: 'No Handphone',
  member_email: 'Email',
  member_username: 'Username',
  member_password: 'Password',
  member_password2: 'Retry Password',
};

/** Names of the required fields that the record leaves empty; the domestic levels only count at home. */
export function missingAddressFields(
  b: Rec,
  keys: {
    country: string;
    region: string;
    city: string;
    district: string;
    sub: string;
    postal: string;
    street: string;
  },
): string[] {
  const out: string[] = [];
  // Without a country it is not known whether the domestic levels apply, so only the country and,
  // if empty, the street are reported. 'INDONESIA' has to match exactly; another spelling counts
  // as abroad.
  if (!filled(b[keys.country])) out.push(keys.country);
  else if (text(b[keys.country]) === 'INDONESIA') {
    for (const k of [keys.region, keys.city, keys.district, keys.sub, keys.postal]) if (!filled(b[k])) out.push(k);
  }
  if (!filled(b[keys.street])) out.push(keys.street);
  return out;
}

/** The address as the shop keeps it: names without codes, district~sub-district~street. */
export function storedAddress(
  b: Rec,
  k: { country: string; region: string; city: string; district: string; sub: string; postal: string; street: string },
): Rec {
  const home = text(b[k.country]) === 'INDONESIA';
  // Three address parts are joined in both cases, so the positions stay fixed: abroad the result
  // is '~~Street 5', with district and sub-district empty. Region, city and postal code are
  // blanked abroad even if the form sent them.
  return {
    country: text(b[k.country]).trim(),
    region: home ? nameOf(b[k.region]) : '',
    city: home ? nameOf(b[k.city]) : '',
    postal: home ? text(b[k.postal]).trim() : '',
    address: [
      home ? noTilde(nameOf(b[k.district])) : '',
      home ? noTilde(nameOf(b[k.sub])) : '',
      noTilde(b[k.street]),
    ].join('~'),
  };
}

/**
 * Ties the roles to the form's numbered fields: 1 is the district, 2 the sub-district, 3 the
 * street.
 */
export const MEMBER_ADDRESS_KEYS = {
  country: 'member_country',
  region: 'member_region',
  city: 'member_city',
  district: 'member_address1',
  sub: 'member_address2',
  postal: 'member_postal_code',
  street: 'member_address3',
};

export function accessEndpoints(shop: Shop): Endpoint[] {
  return [
    post('RestLogin', LOGIN_KEYS, (b) => {
      const m = shop.member(b.username);
      // An unknown user and a wrong password get the same reply. An empty password is refused
      // before the comparison, so it cannot match an empty stored one.
      if (!m || text(b.password) === '' || m.member_password !== text(b.password)) {
        return condition(0, 'Username or password is incorrect', null);
      }
      return condition(
        1,
        `Login Success, Welcome ${text(m.member_nama_depan)} ${text(m.member_nama_belakang)}`.trim(),
        shop.memberRecord(m),
      );
    }),

    post('RestProcessforgotpass', FORGOT_KEYS, (b) => {
      const email = text(b.member_email).trim().toLowerCase();
      if (email === '') return statusReply('form', 'Failed', 'Email cannot be empty');
      // Upper and lower case make no difference here, while the reply quotes the address as it is
      // stored. Nothing in the shop changes.
      const m = shop.d.members.find((x) => text(x.member_email).toLowerCase() === email);
      if (!m) return statusReply('form', 'Failed', 'Email is not registered');
      return statusReply(
        'success',
        'Success',
        `A link to reset your password has been sent to ${text(m.member_email)}`,
      );
    }),

    post('RegisterMember', REGISTER_KEYS, (b) => {
      // Built in three pieces so that the message lists the fields in form order, with the address
      // between names and phone.
      const missing = [
        ...['member_nama_depan', 'member_nama_belakang'].filter((k) => !filled(b[k])),
        ...missingAddressFields(b, MEMBER_ADDRESS_KEYS),
        ...['member_phone', 'member_email', 'member_username', 'member_password', 'member_password2'].filter(
          (k) => !filled(b[k]),
        ),
      ];
      if (missing.length) {
        return statusReply(
          'form',
          'Registration Failed',
          `${missing.map((k) => FIELD_LABELS[k]).join(', ')} cannot be empty`,
        );
      }
      const username = text(b.member_username).trim();
      if (!/^[A-Za-z0-9._-]{3,30}$/.test(username)) {
        return statusReply(
          'form',
          'Registration Failed',
          'Username may only hold letters, digits, ".", "_" and "-" (3 to 30 characters)',
        );
      }
      if (shop.member(username))
        return statusReply('form', 'Registration Failed', `Username ${username} is already taken`);
      const email = text(b.member_email).trim();
      if (!isEmailAddress(email)) return statusReply('form', 'Registration Failed', 'Email is not valid');
      if (shop.d.members.some((m) => text(m.member_email).toLowerCase() === email.toLowerCase())) {
        return statusReply('form', 'Registration Failed', 'Email is already registered');
      }
      // Compared before the length is checked, so 'abc' and 'abd' are reported as different, not
      // as too short.
      if (text(b.member_password) !== text(b.member_password2)) {
        return statusReply('form', 'Registration Failed', 'Password and Retry Password are not the same');
      }
      if (text(b.member_password).length < 6)
        return statusReply('form', 'Registration Failed', 'Password must be at least 6 characters');
      const a = storedAddress(b, MEMBER_ADDRESS_KEYS);
      // Reached only after every check, so a refused registration leaves no partial member.
      // Numbers and flags are kept as text, and member_is_aktif '0' lets the profile form still
      // change the e-mail.
      shop.d.members.push({
        member_username: username,
        member_password: text(b.member_password),
        member_nama_depan: text(b.member_nama_depan).trim(),
        member_nama_belakang: text(b.member_nama_belakang).trim(),
        member_email: email,
        member_phone: text(b.member_phone).trim(),
        member_address: a.address,
        member_city: a.city,
        member_region: a.region,
        member_country: a.country,
        member_postal_code: a.postal,
        member_saldo: '0',
        member_level: '0',
        member_point: '0',
        member_is_so: '0',
        member_kvm_number: '',
        member_is_aktif: '0',
        member_idcard_type: '',
        member_idcard_number: '',
        isFreeOfCharge: '0',
      });
      return statusReply('1', 'Registration Success', 'Your account has been registered, please login');
    }),

    get('RestGetByidMember', ['c'], (q) => {
      // An unknown member gives an empty list of rows, not a refusal.
      const m = shop.member(q.c);
      return rows(m ? [shop.memberRecord(m)] : []);
    }),

    get('GetCheckFileProfile', ['c'], (q) => rows([{ status: shop.d.profilePhotos.has(q.c) ? 86 : 0 }])),
  ];
}
