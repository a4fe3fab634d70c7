/*
 * Checks how AddressRebuild turns the address names of the stored sign-in into values of the
 * region selects, and what a save posts while that is still going on. The lookups are held until a
 * test drains them, so it can choose the order of the answers, fail one or leave it open. Tests of
 * the finished form start with enter(), tests that step in midway with entering(). The rebuild and
 * the ordinary choice handlers ask the same lookups, so many cases answer the first of two
 * identical calls differently from the second.
 */
import {
  ADDRESS_MEMBER as MEMBER,
  BADUNG,
  BALI,
  BANDUNG,
  COBLONG,
  DAGO,
  FAILED,
  HELD,
  HeldRegionLookups,
  JABAR,
  KUTA,
  LEBAKGEDE,
  RegionAnswer,
  regionAnswer,
  regionList as list,
} from '../../../../testing/address-lookups';
import { SessionRecord } from '../../../shared/session/session-store';
import { AddressRebuild } from './address-rebuild';

/**
 * A timer fires after the waiting promise callbacks have run, so awaiting this lets the form get
 * as far as it can without another lookup answer.
 */
const flush = () => new Promise((r) => setTimeout(r));
/** Another district of Bandung, which the lookups answer with an empty list. */
const SUKAJADI = 'Kecamatan Sukajadi~327302~3273~32';

describe('AddressRebuild', () => {
  let lookups: HeldRegionLookups;
  let stored: unknown;
  let readSession: () => Promise<SessionRecord | null>;

  beforeEach(() => {
    lookups = new HeldRegionLookups();
    stored = { condition: 1, message: 'Login Success', data: MEMBER };
    // The variable is read at the call, not here, so enter() can still replace the stored member
    // after this setup.
    readSession = async () => stored as SessionRecord;
  });

  // Goes through the variable at each call, because one test swaps in a new set of lookups
  // halfway. An answer function may return HELD to leave that call pending for a later drain.
  const drain = (order: 'oldest' | 'newest' = 'oldest', answer?: RegionAnswer) => lookups.drain(order, answer);

  /** A new form entered with the stored member, every answer let in. */
  async function enter(
    member: Record<string, unknown> = MEMBER,
    order: 'oldest' | 'newest' = 'oldest',
    condition: unknown = 1,
  ) {
    // The member has to be stored before form.enter(), which starts reading it.
    stored = { condition, message: 'Login Success', data: member };
    const form = new AddressRebuild(lookups, readSession);
    form.enter();
    await drain(order);
    return form;
  }

  /** A new form entered, its lookups left for the test to answer. */
  async function entering() {
    const form = new AddressRebuild(lookups, readSession);
    form.enter();
    // Afterwards the stored sign-in has been read and the holders show its names, but no lookup
    // has answered.
    await flush();
    return form;
  }

  // The order is country, region, city, district, sub-district, postal code, street. Tests cut
  // pieces out by position: slice(1, 5) gives the four levels and slice(4) the part from the
  // sub-district on.
  const address = (f: AddressRebuild) => {
    const r = f.DataStorage1();
    return [
      r.member_country,
      r.member_region,
      r.member_city,
      r.member_address1,
      r.member_address2,
      r.member_postal_code,
      r.member_address3,
    ];
  };
  // Takes a plain record, so it serves for a posted body as well as for the form's own record.
  const levels = (r: {
    member_region: unknown;
    member_city: unknown;
    member_address1: unknown;
    member_address2: unknown;
  }) => [r.member_region, r.member_city, r.member_address1, r.member_address2];
  /** Holders that still show a name, to see which of them an answer empties. */
  const keepHolders = (f: AddressRebuild) =>
    [f.Province2Tampung, f.City2Tampung, f.District2Tampung, f.SubDistrict2Tampung].forEach((h) => h.set('kept'));
  // Same level order as lists() below, so one index addresses a level's holder and its list.
  const holders = (f: AddressRebuild) => [
    f.Province2Tampung(),
    f.City2Tampung(),
    f.District2Tampung(),
    f.SubDistrict2Tampung(),
  ];
  // A level whose list has not been loaded is undefined, which differs from a loaded list without
  // rows.
  const lists = (f: AddressRebuild) => [
    f.cascade.Province(),
    f.cascade.City(),
    f.cascade.District(),
    f.cascade.SubDistrict(),
  ];

  describe('the rebuild on entry', () => {
    it('rebuilds a home address: every level matched, all lists loaded, holders handed to the labels, flag at 0', async () => {
      const form = await enter();
      expect(address(form)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
      expect(form.cascade.provinceOptions()).toHaveLength(2);
      expect(form.cascade.cityOptions()).toHaveLength(1);
      expect(form.cascade.districtOptions()).toHaveLength(1);
      expect(form.cascade.subDistrictOptions()).toHaveLength(2);
      expect(form.cascade.subDistrictIsSelect()).toBe(true);
      // A holder shows the stored name only as long as the select has no matching value; once
      // matched it must be null or the name would stand in for the value.
      expect(holders(form)).toEqual([null, null, null, null]);
      expect(form.KodisiBaru()).toBe(0);
      expect(form.Param()).toBe('');
      expect(form.matchNames).toEqual({
        region: 'JAWA BARAT',
        city: 'Kota Bandung',
        district: 'Kecamatan Coblong',
        subdistrict: 'Kelurahan Dago',
      });
      // With the four holders empty only the country is left to show by name.
      expect(form.shownNames()).toEqual({ country: 'INDONESIA' });
    });

    it('gives the same form when every answer arrives in the opposite order', async () => {
      const inOrder = await enter();
      // Captured before the second run starts, while the first form is at rest.
      const expected = { record: inOrder.DataStorage1(), holders: holders(inOrder), flag: inOrder.KodisiBaru() };
      // New lookups keep the calls of the second form apart from those of the first.
      lookups = new HeldRegionLookups();
      const reversed = await enter(MEMBER, 'newest');
      expect({ record: reversed.DataStorage1(), holders: holders(reversed), flag: reversed.KodisiBaru() }).toEqual(
        expected,
      );
    });

    it('asks each level first and the handler of the value it set asks the same right after', async () => {
      const form = await entering();
      // Only the first of two identical lookups answers: the rebuild can go on only if it was its own.
      const seen = new Set<string>();
      await drain('oldest', (name, arg) => {
        // The argument is part of the key, so a call counts as a repeat only when it asks for the
        // same parent.
        const key = `${name} ${arg}`;
        if (seen.has(key)) return HELD;
        seen.add(key);
        return regionAnswer(name, arg);
      });
      // One country call and two for each of the four levels, nine in all. In each pair the first
      // is the rebuild's and the second comes from the handler of the value just set.
      expect(lookups.calls).toEqual([
        ['GetCountryAll', ''],
        ['GetProvinceApi', ''],
        ['GetProvinceApi', ''],
        ['GetCityApi', JABAR],
        ['GetCityApi', JABAR],
        ['GetDistrictApi', BANDUNG],
        ['GetDistrictApi', BANDUNG],
        ['GetSubDistrictApi', COBLONG],
        ['GetSubDistrictApi', COBLONG],
      ]);
      // Each repeat is still held at this point, so the full address shows that the rebuild waited
      // for the first call of each pair. Had the first been the handler's, the rebuild would be
      // stuck at the region.
      expect(address(form)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
      // What remains is one handler call per level.
      expect(lookups.pending.map((h) => h.name)).toEqual([
        'GetProvinceApi',
        'GetCityApi',
        'GetDistrictApi',
        'GetSubDistrictApi',
      ]);
      // The handlers' answers, arriving last, load the lists and change none of the rebuilt values.
      await drain();
      expect(address(form)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
      expect(holders(form)).toEqual([null, null, null, null]);
      expect(form.cascade.subDistrictIsSelect()).toBe(true);
    });

    it('shows the stored names in the holders until the lists arrive', async () => {
      const form = await entering();
      expect(holders(form)).toEqual(['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago']);
      expect(form.shownNames()).toEqual({
        country: 'INDONESIA',
        region: 'JAWA BARAT',
        city: 'Kota Bandung',
        district: 'Kecamatan Coblong',
        subdistrict: 'Kelurahan Dago',
      });
      expect(form.DataStorage1().member_country).toBe('INDONESIA');
      // Without a list there is nothing to choose from, so the sub-district is not a select yet.
      expect(form.cascade.subDistrictIsSelect()).toBe(false);
    });

    it('a district without a sub-district list keeps the stored sub-district as free text and the stored postal code', async () => {
      // The stored address splits at "~" into district "Kecamatan Kuta Selatan", sub-district
      // "Jimbaran" and street "Jl. Raya 1".
      const form = await enter({
        ...MEMBER,
        member_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Raya 1',
        member_city: 'Kabupaten Badung',
        member_region: 'BALI',
        member_postal_code: 80361,
      });
      // The postal code was stored as a number and must remain one; toEqual would fail on the text
      // "80361".
      expect(address(form)).toEqual(['INDONESIA', BALI, BADUNG, KUTA, 'Jimbaran', 80361, 'Jl. Raya 1']);
      expect(form.cascade.subDistrictIsSelect()).toBe(false);
    });

    it('a member abroad: the home levels hidden, the stored street shown', async () => {
      // District and sub-district are empty pieces here: "~~12 Jalan Ampang" holds only a street
      // after the second "~".
      const form = await enter({
        ...MEMBER,
        member_country: 'MALAYSIA',
        member_address: '~~12 Jalan Ampang',
        member_region: '',
        member_city: '',
        member_postal_code: '50450',
      });
      expect(form.Param()).toBe('HIDE');
      expect(form.cascade.domesticShown()).toBe(false);
      expect(form.DataStorage1().member_address3).toBe('12 Jalan Ampang');
      // No level is matched abroad, and the flag stands at 1, not at the 0 of a completed home
      // address.
      expect(form.KodisiBaru()).toBe(1);
    });

    it('a stored region found in no row: the region shows nothing, the lower holders keep the stored names, no lower list loads', async () => {
      const form = await enter({ ...MEMBER, member_region: 'ATLANTIS' });
      // The unmatched region ends as "" and its holder is emptied, so the member sees a field
      // still to be chosen.
      expect(form.DataStorage1().member_region).toBe('');
      expect(form.Province2Tampung()).toBeNull();
      expect([form.City2Tampung(), form.District2Tampung()]).toEqual(['Kota Bandung', 'Kecamatan Coblong']);
      // Cities are looked up by region value; with none set, the city list stays unloaded.
      expect(form.cascade.City()).toBeUndefined();
      expect(form.KodisiBaru()).toBe(1);
    });

    // Columns: title, the second answer, and whether the sub-district is still a select
    // afterwards. Only the reply whose list is null turns it into free text; a failure, an empty
    // reply or plain text leaves the list from the first answer in use.
    it.each([
      ['fails', FAILED, true],
      ['has no list (responses null)', list(null), false],
      ['is empty', [], true],
      ['is text, not a reply', '<html>A PHP Error was encountered</html>', true],
    ])(
      'when the second, identical sub-district lookup %s, the rebuilt sub-district is posted unchanged',
      async (_what, second, select) => {
        const form = await entering();
        let subDistrictAsked = 0;
        // The && stops before the counter for other lookups, so it counts sub-district calls
        // alone. The first gets the normal rows and the second, the handler's, gets the row's
        // answer.
        await drain('oldest', (name, arg) =>
          name === 'GetSubDistrictApi' && ++subDistrictAsked === 2 ? second : regionAnswer(name, arg),
        );
        expect(address(form)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
        expect(form.cascade.subDistrictIsSelect()).toBe(select);
        // The value must also survive in the case where the field has become free text.
        expect((await form.requestBody()).member_address2).toBe(DAGO);
      },
    );

    // The number is the level's position in lists() and holders().
    it.each([
      { lookup: 'GetProvinceApi', list: 0 },
      { lookup: 'GetCityApi', list: 1 },
      { lookup: 'GetDistrictApi', list: 2 },
      { lookup: 'GetSubDistrictApi', list: 3 },
    ])(
      "the rebuild's own $lookup answer loads the list when the handler's identical one fails",
      async ({ lookup, list: level }) => {
        const form = await entering();
        const seen = new Set<string>();
        await drain('oldest', (name, arg) => {
          // Other lookups pass through untouched. The named one is answered the first time and
          // remembered, so its second call falls through to the failure.
          if (name !== lookup || !seen.has(name)) {
            seen.add(name);
            return regionAnswer(name, arg);
          }
          return FAILED;
        });
        expect(lists(form)[level]).toBeDefined();
        expect(holders(form)[level]).toBeNull();
        expect(address(form)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
      },
    );

    it('a choice made while the rebuild is under way is never overwritten by it', async () => {
      const form = await entering();
      // The province list has not answered yet when the member picks a region.
      form.pick('region', BALI);
      await drain();
      // The stored region is not put over the choice, and no stored city is placed under a region
      // it does not belong to.
      expect(form.DataStorage1().member_region).toBe(BALI);
      expect(form.DataStorage1().member_city).toBe('');
    });

    it('a region picked while the cities are awaited ends the rebuild: the stored city is not put under the new region', async () => {
      const form = await entering();
      // Holding both city calls stops the rebuild with the region set and everything below still
      // open.
      await drain('oldest', (name, arg) => (name === 'GetCityApi' ? HELD : regionAnswer(name, arg)));
      expect(form.DataStorage1().member_region).toBe(JABAR);
      form.pick('region', BALI);
      await drain();
      // The levels below are "" because the rebuild had not reached them; the postal code and
      // street come from the stored member and are kept.
      expect(address(form)).toEqual(['INDONESIA', BALI, '', '', '', '40135', 'Jl. Juanda 102']);
      // The last drain also answers the held city calls for the old region, and their rows must
      // not replace the list of the new one.
      expect(form.cascade.cityOptions().map((o) => o.value)).toEqual([BADUNG]);
      // The member has taken over: what the form holds is posted.
      expect(levels(await form.requestBody())).toEqual([BALI, '', '', '']);
    });

    // The two rows differ in what has already been rebuilt. Abroad, the region keeps its value and
    // the lower levels are still "". With the new district, region and city stand, its empty
    // sub-district list leaves "", and postal code and street go to null.
    it.each([
      {
        choice: 'country',
        value: 'JAPAN',
        awaited: 'GetCityApi',
        fields: ['JAPAN', JABAR, '', '', '', '40135', 'Jl. Juanda 102'],
        mode: 'HIDE',
      },
      {
        choice: 'district',
        value: SUKAJADI,
        awaited: 'GetSubDistrictApi',
        fields: ['INDONESIA', JABAR, BANDUNG, SUKAJADI, '', null, null],
        mode: '',
      },
    ] as const)(
      'a $choice picked while the rebuild awaits $awaited ends the rebuild: nothing stored is put under it',
      async ({ choice, value, awaited, fields, mode }) => {
        const form = await entering();
        await drain('oldest', (name, arg) => (name === awaited ? HELD : regionAnswer(name, arg)));
        form.pick(choice, value);
        await drain();
        expect(address(form)).toEqual(fields);
        expect(form.Param()).toBe(mode);
        // The member has taken over: what the form holds is posted.
        expect(levels(await form.requestBody())).toEqual(fields.slice(1, 5));
      },
    );
  });

  describe('the handlers after the rebuild', () => {
    it('abroad hides and empties street, district, sub-district and postal code; back home empties the levels but keeps the street', async () => {
      const form = await enter();
      form.GetRegionApi('JAPAN');
      expect(form.Param()).toBe('HIDE');
      // Region and city keep their values while hidden; the other fields go to null at once.
      expect(address(form)).toEqual(['JAPAN', JABAR, BANDUNG, null, null, null, null]);
      expect(holders(form)).toEqual([null, null, null, null]);
      expect(form.cascade.Province()).toBeUndefined();

      // Typed while abroad, so that the way back home has a street to keep.
      form.type('street', 'Tokyo 1-2');
      form.GetRegionApi('INDONESIA');
      expect(form.Param()).toBe('');
      await drain();
      // Region and city are emptied by the province list that arrives after the return; an answer
      // without a list leaves them, as a later case shows.
      expect(address(form)).toEqual(['INDONESIA', null, null, null, null, null, 'Tokyo 1-2']);
      expect(form.cascade.provinceOptions()).toHaveLength(2);
    });

    it('a chosen sub-district sets the postal code from its value and empties the street', async () => {
      const form = await enter();
      form.pick('subdistrict', LEBAKGEDE);
      // The postal code changes from 40135 to 40132, and the street of the old place is dropped.
      expect(address(form).slice(4)).toEqual([LEBAKGEDE, '40132', null]);
    });

    // The holder and the options are given as functions because the form exists only once the test
    // body runs. The level directly below the choice keeps its old value while those further down
    // go to null: a new region leaves the old city in place.
    it.each([
      {
        choice: 'region',
        value: BALI,
        keeps: 'the city',
        holder: (f: AddressRebuild) => f.Province2Tampung(),
        fields: ['INDONESIA', BALI, BANDUNG, null, null, null, null],
        offered: (f: AddressRebuild) => f.cascade.cityOptions(),
        options: [BADUNG],
      },
      {
        choice: 'city',
        value: BADUNG,
        keeps: 'the district',
        holder: (f: AddressRebuild) => f.City2Tampung(),
        fields: ['INDONESIA', JABAR, BADUNG, COBLONG, null, null, null],
        offered: (f: AddressRebuild) => f.cascade.districtOptions(),
        options: [KUTA],
      },
    ] as const)(
      'with the flag at 0 a new $choice empties the levels below at its answer; $keeps keeps its value',
      async ({ choice, value, holder, fields, offered, options }) => {
        const form = await enter();
        form.pick(choice, value);
        // Checked before the drain: the choice itself clears its own holder, without waiting for
        // an answer.
        expect(holder(form)).toBeNull();
        await drain();
        expect(address(form)).toEqual(fields);
        expect(offered(form).map((o) => o.value)).toEqual(options);
      },
    );

    // Each row names a lookup that answers without a list. The expected holders show who was
    // emptied: null for a level touched by the choice or by the answer, "kept" for the rest.
    it.each([
      {
        what: 'the province list',
        lookup: 'GetProvinceApi',
        change: (f: AddressRebuild) => {
          f.GetRegionApi('JAPAN');
          // Marked between the two countries, so that only the return home and its answer are
          // measured.
          keepHolders(f);
          f.GetRegionApi('INDONESIA');
        },
        fields: ['INDONESIA', JABAR, BANDUNG, null, null, null, null],
        after: [null, 'kept', 'kept', 'kept'],
      },
      {
        what: 'the city list',
        lookup: 'GetCityApi',
        change: (f: AddressRebuild) => {
          keepHolders(f);
          // Two holders end up null: the region's through the choice itself and the city's through
          // the answer without a list.
          f.pick('region', BALI);
        },
        fields: ['INDONESIA', BALI, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102'],
        after: [null, null, 'kept', 'kept'],
      },
      {
        what: 'the district list',
        lookup: 'GetDistrictApi',
        change: (f: AddressRebuild) => {
          keepHolders(f);
          f.pick('city', BADUNG);
        },
        fields: ['INDONESIA', JABAR, BADUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102'],
        after: ['kept', null, null, 'kept'],
      },
    ])(
      'with the flag at 0, an answer without $what empties only its own holder',
      async ({ lookup, change, fields, after }) => {
        const form = await enter();
        // The lists of the finished rebuild, taken before the change for the comparison at the
        // end.
        const before = lists(form);
        change(form);
        await drain('oldest', (name, arg) => (name === lookup ? list(null) : regionAnswer(name, arg)));
        expect(holders(form)).toEqual(after);
        // No value is emptied by such an answer: the new region stands above the old city and
        // street. The nulls in the first row come from the step abroad.
        expect(address(form)).toEqual(fields);
        // The lists stay as they were, since the answer brought none. The province list is the
        // exception because going abroad had already dropped it.
        expect(lists(form)).toEqual(lookup === 'GetProvinceApi' ? [undefined, ...before.slice(1)] : before);
      },
    );

    // The counterpart to the cases above: once a list does arrive, the holders of the lower levels
    // go too.
    it('with the flag at 0, a city list that does come empties the holders below as well', async () => {
      const form = await enter();
      keepHolders(form);
      form.pick('region', BALI);
      await drain();
      expect(holders(form)).toEqual([null, null, null, null]);
    });
  });

  describe('the record a save posts', () => {
    // A row leaves one lookup unanswered, fails it, or answers it without a list. Levels before
    // that point are posted as option values, levels from there on as stored names: with the
    // districts held, region and city are values, while district and sub-district are still
    // "Kecamatan Coblong" and "Kelurahan Dago".
    it.each([
      {
        before: 'the stored sign-in has been read',
        held: 'read',
        sent: ['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
      {
        before: 'the provinces answer',
        held: 'GetProvinceApi',
        sent: ['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
      {
        before: 'the cities answer',
        held: 'GetCityApi',
        sent: [JABAR, 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
      {
        before: 'the districts answer',
        held: 'GetDistrictApi',
        sent: [JABAR, BANDUNG, 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
      {
        before: 'the sub-districts answer',
        held: 'GetSubDistrictApi',
        sent: [JABAR, BANDUNG, COBLONG, 'Kelurahan Dago'],
      },
      {
        before: 'anything, the city lookups having failed',
        failed: 'GetCityApi',
        sent: [JABAR, 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
      {
        before: 'anything, the cities having answered without a list',
        empty: 'GetCityApi',
        sent: [JABAR, 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'],
      },
    ])(
      'a save before $before posts the stored address where the rebuild has not come yet',
      async ({ held, failed, empty, sent }) => {
        let read: (() => void) | undefined;
        if (held === 'read') {
          // The earlier reader is kept under its own name; calling readSession inside the new one
          // would call the new one again.
          const stillStored = readSession;
          // The promise settles only when the test calls read(), which keeps the stored sign-in
          // unread for as long as needed.
          readSession = () => new Promise((resolve) => (read = () => resolve(stillStored())));
        }
        const form = new AddressRebuild(lookups, readSession);
        form.enter();
        // In the row that holds the read, "read" matches no lookup name, so any lookup asked would
        // be answered normally.
        await drain('oldest', (name, arg) =>
          name === failed ? FAILED : name === empty ? list(null) : name === held ? HELD : regionAnswer(name, arg),
        );
        // Not awaited yet: with the sign-in still unread the save has to wait for it, and awaiting
        // here would block the test before read() is reached.
        const saved = form.requestBody();
        await flush();
        // Does nothing in the rows where the reading was not held.
        read?.();
        // Whatever the stored sign-in starts once read stays unanswered too.
        await drain('oldest', (name) => (name === 'GetCountryAll' ? regionAnswer(name, '') : HELD));
        const body = await saved;
        expect(levels(body)).toEqual(sent);
        // These fields do not depend on the lookups and are posted from the stored member in each
        // row.
        expect(body).toMatchObject({
          member_username: 'member1',
          member_country: 'INDONESIA',
          member_postal_code: '40135',
          member_address3: 'Jl. Juanda 102',
        });
      },
    );

    it('a region picked before the stored sign-in is read still posts the member and the stored street and postal code', async () => {
      // The exclamation mark tells the compiler that the variable is set before use: form.enter()
      // calls the reader, which assigns it.
      let read!: () => void;
      const stillStored = readSession;
      readSession = () => new Promise((resolve) => (read = () => resolve(stillStored())));
      const form = new AddressRebuild(lookups, readSession);
      form.enter();
      // The choice falls before the member is known, so the record has neither username nor street
      // at this moment.
      form.pick('region', BALI);
      read();
      await drain();
      const body = await form.requestBody();
      // The late member fills in the personal fields, the street and the postal code but must
      // leave the chosen region alone.
      expect(body).toMatchObject({
        member_username: 'member1',
        member_nama_depan: 'Dewi',
        member_nama_belakang: 'Lestari',
        member_email: 'dewi@example.id',
        member_phone: '+62812',
        member_address3: 'Jl. Juanda 102',
        member_postal_code: '40135',
        member_region: BALI,
      });
      // The picked level is the member's: the rebuild does not put the stored region back over it.
      expect(form.Province2Tampung()).toBeNull();
    });

    it('an unreadable stored sign-in counts as no member: entry and save end without a rejection', async () => {
      // Silences the expected warning and records it for the check below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The spy is removed in finally, so a failed expectation does not leave the console muted
      // for the tests that follow.
      try {
        const form = new AddressRebuild(lookups, () => Promise.reject(new Error('storage')));
        form.enter();
        await drain();
        // Without a member the save still resolves, and its fields are "".
        expect(await form.requestBody()).toMatchObject({ member_username: '', member_region: '' });
        expect(warn).toHaveBeenCalledWith('[daftaralamat] stored sign-in could not be read', expect.any(Error));
      } finally {
        warn.mockRestore();
      }
    });

    it('a level the rebuild has not come to yet, typed or chosen by the member, is posted as the member left it', async () => {
      const form = await entering();
      // Everything down to the district is rebuilt; the sub-district is the one level still open.
      await drain('oldest', (name, arg) => (name === 'GetSubDistrictApi' ? HELD : regionAnswer(name, arg)));
      form.type('subdistrict', 'Dago Atas');
      // Without the typed text the stored name "Kelurahan Dago" would fill this place, as in the
      // table above.
      expect(levels(await form.requestBody())).toEqual([JABAR, BANDUNG, COBLONG, 'Dago Atas']);
      await drain();
      // The late sub-district answer does not overwrite the typed text either.
      expect(form.DataStorage1().member_address2).toBe('Dago Atas');
    });
  });
});
