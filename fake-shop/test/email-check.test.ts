/*
 * Holds isEmailAddress to the same answers as a reference pattern, then checks that the shop
 * refuses a very long address quickly. Agreement is tested on chosen addresses and on every short
 * text over a small alphabet, where the pattern is still cheap to run. The long address goes only
 * through the registration and profile endpoints and never to the pattern.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { abroadRegistration, api, call, useFreshShop } from './helpers';
import { isEmailAddress } from '../src/shared/answers';
import { PROFILE_KEYS } from '../src/areas/account';

// The pattern addresses have always been held to. It backtracks on long inputs, so it serves only
// as the reference on short ones.
const REFERENCE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

describe('the e-mail check', () => {
  // Dots are allowed inside either part around the deciding dot, so 'a@b..c' passes as 'b.' + '.'
  // + 'c', while 'rina@.id' fails because nothing stands before its only dot. The no-break space,
  // U+2028 and U+3000 count as white space, just like a tab or newline.
  it.each([
    ['rina.kusuma@example.id', true],
    ['a@b.c', true],
    ['a@b..c', true],
    ['a@.b.c', true],
    ['first+tag@sub.example.co.id', true],
    ['nama@例え.jp', true],
    ['"odd"@x.y', true],
    ['', false],
    ['plain', false],
    ['@example.id', false],
    ['rina@', false],
    ['rina@example', false],
    ['rina@.id', false],
    ['rina@example.', false],
    ['rina@@example.id', false],
    ['ri@na@example.id', false],
    ['rina @example.id', false],
    ['rina@exa mple.id', false],
    ['rina@example.id\n', false],
    ['rina@example.\tid', false],
    ['rina@example.id\u00a0', false],
    ['rina\u2028@example.id', false],
    ['rina@example\u3000.id', false],
  ])('%j: %s', (address, accepted) => {
    expect(isEmailAddress(address)).toBe(accepted);
    // Checking the pattern on the same row keeps the table from disagreeing with the reference.
    expect(REFERENCE.test(address)).toBe(accepted);
  });

  it('accepts exactly what the pattern accepts, over every short text of its telling characters', () => {
    // One ordinary character, the two that give an address its structure, and two kinds of white
    // space.
    const letters = ['a', '@', '.', ' ', '\u00a0'];
    let texts = [''];
    const differing: string[] = [];
    // At the top of each round, texts holds every string of exactly `length` characters. Lengths 0
    // to 6 over five characters give 1 + 5 + 25 + ... + 15,625 = 19,531 texts.
    for (let length = 0; length <= 6; length++) {
      for (const t of texts) if (isEmailAddress(t) !== REFERENCE.test(t)) differing.push(t);
      texts = texts.flatMap((t) => letters.map((l) => t + l));
    }
    // Differences are collected first, so a failure lists all the texts concerned.
    expect(differing).toEqual([]);
  });
});

// The second '@' at the end makes the address invalid, but the pattern can try each of the 150,000
// dots as the deciding one and scan on to that '@' every time, so its work grows with the square
// of the length.
describe('registration and profile with a hostile address', () => {
  let app: FastifyInstance;
  // With the backtracking pattern this took seconds to refuse and held every other request meanwhile.
  const HOSTILE = 'a@' + '.'.repeat(150_000) + '@';

  useFreshShop((shop) => (app = shop));

  // The other fields are filled in properly, so the e-mail is what gets refused. The profile case
  // uses noaddress1, since member1's stored e-mail is kept whatever is sent.
  it.each([
    [
      'registration',
      'RegisterMember/',
      abroadRegistration({
        member_nama_belakang: 'Kusuma',
        member_email: HOSTILE,
        member_password: 'rahasia1',
        member_password2: 'rahasia1',
      }),
    ],
    [
      'profile',
      'RestUpdateProfile/',
      Object.fromEntries(
        PROFILE_KEYS.map((k) => [
          k,
          (
            {
              member_username: 'noaddress1',
              member_nama_depan: 'Budi',
              member_nama_belakang: 'Santoso',
              member_phone: '+62812',
              member_email: HOSTILE,
            } as Record<string, string>
          )[k] ?? '',
        ]),
      ),
    ],
  ])('the %s refuses it at once', async (_what, path, body) => {
    const start = performance.now();
    const answer = await call(app, 'POST', api(path), body);
    const ms = performance.now() - start;
    // The exact message matters as much as the time: a quick refusal for another reason would
    // prove nothing about the address check.
    expect(answer.json[0]).toMatchObject({ status: 'form', msg: 'Email is not valid' });
    // Far above what a linear check needs (a few milliseconds), far below what the pattern took.
    expect(ms).toBeLessThan(1000);
  });
});
