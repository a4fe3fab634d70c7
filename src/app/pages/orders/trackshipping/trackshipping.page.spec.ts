/*
 * Checks the courier answer readers on their own and then through the rendered page. Both groups
 * use one list of three events, so a header part or a missing description on the page can be
 * traced back to its raw text. The page group builds a fake API and the page's state before the
 * test, then clicks one button twice to open and close the event list.
 */
import { openPage, setUpPageTest } from '../../../../testing/page-test';
import { descriptionParts, readEvents, readLastStatus } from './shipping-events';
import { TrackshippingPage } from './trackshipping.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText } from '../../../../testing/shown-text';

/**
 * The readers expect a list whose first element carries `response.data`. Passing null keeps that
 * envelope and empties only the payload.
 */
const reply = (data: unknown) => [{ response: { data } }];

/**
 * The event names differ only in case or by a leading blank, so just the first equals 'POSTING
 * LOKET' exactly. The parts of the first description name their own index, so a header field that
 * reads the wrong position shows it at once.
 */
const EVENTS = [
  {
    officeName: 'KANTOR POS JAKARTA',
    eventName: 'POSTING LOKET',
    eventDate: '2024-05-03 10:01',
    description: 'p0;p1;p2;p3;p4;p5;p6;p7;p8;p9',
  },
  {
    officeName: 'MPC JAKARTA',
    eventName: 'posting loket',
    eventDate: '2024-05-03 22:45',
    description: 'Kiriman dikirim;;Menuju MPC, Bandung',
  },
  {
    officeName: 'KANTOR POS BANDUNG',
    eventName: ' POSTING LOKET',
    eventDate: '2024-05-04 08:00',
    description: 'Diterima',
  },
];

describe('parcel answers', () => {
  // An empty text still splits into one empty part, while null and undefined give no part at all.
  it.each([
    ['a;b', ['a', 'b']],
    ['a;;b', ['a', '', 'b']],
    ['no parts', ['no parts']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('description %j gives %j', (description, parts) => {
    expect(descriptionParts(description)).toEqual(parts);
  });

  it('takes the header from the first event: parts 1, 2, 0, 7 and 8, a missing part empty', () => {
    expect(readEvents(reply(EVENTS)).header).toEqual({
      description12: 'p1',
      description23: 'p2',
      description01: 'p0',
      description78: 'p7',
      description89: 'p8',
    });
    // Without a ";" the whole text is part 0, and the indexes 1, 2, 7 and 8 fall back to an empty
    // text.
    expect(readEvents(reply([{ description: 'only one' }])).header).toEqual({
      description01: 'only one',
      description12: '',
      description23: '',
      description78: '',
      description89: '',
    });
    // With no events there is no first one to take a header from, so the reader must test the
    // length before it looks at `events[0]`.
    expect(readEvents(reply([])).rows).toEqual([]);
    expect(readEvents(reply(null)).rows).toEqual([]);
  });

  it('reads a last status without its object as empty fields', () => {
    expect(readLastStatus(reply(null))).toEqual({
      barcode: '',
      officeCode: '',
      office: '',
      eventName: '',
      eventDate: '',
      description: [],
    });
    // An answer without even the envelope ends in the same empty record as one whose data is null.
    expect(readLastStatus([])).toMatchObject({ office: '', description: [] });
  });
});

describe('TrackshippingPage', () => {
  let api: FakeApi;

  beforeEach(() => {
    api = fakeApi({
      GetTrackAndTraceApi: vi.fn(async () => reply(EVENTS)),
      GetTrackAndTraceLastStatusApi: vi.fn(async () =>
        reply({
          barcode: 'X',
          officeCode: '40000',
          office: 'KANTOR POS BANDUNG',
          eventName: 'SELESAI ANTAR',
          eventDate: '2024-05-04 08:00',
          description: 'Diterima oleh: DEWI;Hubungan: YBS',
        }),
      ),
    });
    // The parcel number reaches the page through this state, and the test expects the same number
    // in both API calls and in the heading.
    setUpPageTest({ api, state: { trx_courir_number: 'P2405020002' } });
  });

  it('shows the parcel number, header parts and last status, and the events on demand', async () => {
    const { fixture, el, render } = openPage(TrackshippingPage);
    await render();
    expect(api.GetTrackAndTraceApi).toHaveBeenCalledWith('P2405020002');
    expect(api.GetTrackAndTraceLastStatusApi).toHaveBeenCalledWith('P2405020002');
    expect(shownText(el.querySelector('.barcode'))).toBe('Barcode/Seri Number : P2405020002');
    // The number in each class is the index of the description part: `.part-7` shows
    // `description78`, which holds index 7, hence 'p7'.
    expect(['.part-1', '.part-2', '.part-0', '.part-7', '.part-8'].map((s) => shownText(el.querySelector(s)))).toEqual([
      'p1',
      'p2',
      'p0',
      'p7',
      'p8',
    ]);
    expect(shownText(el.querySelector('.last-event'))).toBe(' EVENT AKHIR : SELESAI ANTAR ');
    expect(shownText(el.querySelector('.last-office'))).toBe(' OFFICE NAME : KANTOR POS BANDUNG ');
    expect(shownText(el.querySelector('.last-date'))).toBe(' DATE : 2024-05-04 08:00 ');
    expect(Array.from(el.querySelectorAll('.last-description .description-part')).map(shownText)).toEqual([
      'Diterima oleh: DEWI',
      'Hubungan: YBS',
    ]);

    const button = el.querySelector('.show-detail') as HTMLElement;
    expect(shownText(button)).toBe(' Show Detail ');
    // The events are absent from the DOM until the click, not merely hidden by a style.
    expect(el.querySelector('.shipping-event')).toBeNull();
    button.click();
    // Change detection is run by hand so that the queries below read the DOM as it stands after
    // the click.
    fixture.detectChanges();
    expect(shownText(button)).toBe(' Hide Detail ');
    const events = Array.from(el.querySelectorAll('.shipping-event'));
    expect(events.map((e) => shownText(e.querySelector('.event-office')))).toEqual([
      'OFFICE NAME : KANTOR POS JAKARTA',
      'OFFICE NAME : MPC JAKARTA',
      'OFFICE NAME : KANTOR POS BANDUNG',
    ]);
    expect(shownText(events[0].querySelector('.event-name'))).toBe('EVENT : POSTING LOKET');
    expect(shownText(events[0].querySelector('.event-date'))).toBe('DATE : 2024-05-03 10:01');
    // Only the exact counter-posting name hides the description.
    expect(events.map((e) => !!e.querySelector('.event-description'))).toEqual([false, true, true]);
    // The empty part between the two semicolons keeps its own element, and the comma does not
    // split the last one.
    expect(Array.from(events[1].querySelectorAll('.description-part')).map(shownText)).toEqual([
      'Kiriman dikirim',
      '',
      'Menuju MPC, Bandung',
    ]);
    // The element found before the first click is used again, so the label has to change in place.
    button.click();
    fixture.detectChanges();
    expect(shownText(button)).toBe(' Show Detail ');
    expect(el.querySelector('.shipping-event')).toBeNull();
  });
});
