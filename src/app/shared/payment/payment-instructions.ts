/*
 * Builds the numbered payment steps of a channel from a fixed table of texts keyed by channel id.
 * `instructionBlock` finds the table entry, gathers the values the steps may insert, and resolves
 * each step: a string is used as it stands, a function is called with those values. `numbered`
 * then puts the step's number in front. The result is plain data, built anew on each call, and the
 * table stays unchanged.
 */
import { looseText, shownAsSent } from '../../server/loose';
import { postOfficeNumber, vaNumber } from './payment-records';

/** Which of the two pages shows the block: they lay out one wallet step differently. */
export type PaymentPageForm = 'pembayaran' | 'resultorder';

/** The values a block inserts into its steps. */
export interface InstructionValues {
  /**
   * The three channel fields may be numbers or text, 4000 or "4000", and are turned into text
   * while the block is built; `va` and `idpp_value` must already be strings.
   */
  channel_desc: unknown;
  channel_value: unknown;
  channel_prefix: unknown;
  va: string;
  idpp_value: string;
}

/** One step; a second line shows under the first. */
export type StepLines = [string] | [string, string];

/**
 * One way to pay within a channel, such as a cash machine or a phone app.
 */
export interface PaymentMethod {
  heading: string;
  /** Each step as shown, numbered: " 1. ...". */
  steps: StepLines[];
}

/**
 * The space that opens the fee's `second` part is part of the text, as in " fee Rp.4000".
 */
export type LeadIn = { kind: 'heading'; text: string } | { kind: 'fee'; first: string; second: string };

/**
 * Holds finished text only: the step functions have been called, and the methods keep the table's
 * order.
 */
export interface InstructionBlock {
  lead: LeadIn;
  methods: PaymentMethod[];
}

/**
 * What a step function can draw on. With prefix 39, code 16150 and va 0000000103, `number` is
 * 39161500000000103 but `postOffice` is 1610000000103, so a new step has to pick the right one.
 */
interface Inserted {
  bank: string;
  number: string;
  company: string;
  postOffice: string;
  form: PaymentPageForm;
}

/**
 * A step is a function when it inserts a value or depends on the page; only a function can give a
 * second line.
 */
type StepText = string | ((v: Inserted) => string | StepLines);

/**
 * The steps carry no number here. It comes from their position, so a step put in the middle
 * renumbers those after it.
 */
interface MethodText {
  heading: string;
  steps: StepText[];
}

/**
 * `lead` names only the kind of lead-in, because the fee text needs the channel's own value and is
 * put together in `instructionBlock`.
 */
interface BlockText {
  lead: 'free' | 'fee';
  methods: MethodText[];
}

/**
 * Shared by several bank methods, so a change of wording here shows in each of them.
 */
const finish = 'Ikuti instruksi untuk menyelesaikan transaksi';
const checkAmount = 'Pastikan jumlah yang tampil sama dengan total tagihan';

/** The steps of each channel with instructions, by `channel_id`; amounts are read on the card. */
const BLOCKS: Readonly<Record<string, BlockText>> = {
  '9001': {
    lead: 'free',
    methods: [
      {
        heading: 'Cash in Kantor Pos',
        steps: [
          'Datang ke Kantor Pos terdekat',
          'Ambil formulir pengisian saldo (top up)',
          (v) => `Isi nomor virtual account: ${v.postOffice}`,
          'Siapkan uang sesuai jumlah pembayaran',
          'Serahkan formulir dan uang kepada petugas loket',
        ],
      },
      {
        heading: 'KASVIRA MOBILE',
        steps: [
          'Login ke aplikasi Kasvira Mobile',
          'Masukkan username atau email dan password Anda',
          'Pilih menu Virtual Account',
          (v) =>
            v.form === 'pembayaran'
              ? ['Masukkan nomor virtual account Anda:', v.postOffice]
              : `Masukkan nomor virtual account Anda: ${v.postOffice}`,
          'Masukkan PIN Kasvira Mobile Anda',
          'Transaksi selesai',
        ],
      },
    ],
  },
  '9003': {
    lead: 'fee',
    methods: [
      {
        heading: 'ATM BTN',
        steps: [
          'Pilih menu Pembayaran',
          'Pilih menu Multipayment',
          (v) => `Masukkan nomor VA ${v.number}`,
          'Pada layar konfirmasi, pastikan detail pembayaran (nomor VA, total tagihan) sudah benar',
          checkAmount,
          finish,
        ],
      },
    ],
  },
  '9004': {
    lead: 'fee',
    methods: [
      {
        heading: 'ATM BCA',
        steps: [
          'Masukkan kartu ATM dan PIN Anda',
          (v) => `Pilih menu Transaksi Lainnya > Transfer > Ke Rekening ${v.bank}`,
          (v) => `Masukkan ${v.number} sebagai nomor tagihan`,
          'Periksa detail pembayaran pada layar konfirmasi',
          checkAmount,
          finish,
        ],
      },
      {
        heading: 'KLIK BCA',
        steps: [
          (v) => `Buka situs KLIK ${v.bank} dan login`,
          (v) => `Pilih menu Transfer Dana > Transfer ke ${v.bank} Virtual Account > ${v.bank} Virtual Account`,
          (v) => `Masukkan ${v.number} sebagai nomor rekening tujuan`,
          checkAmount,
          finish,
        ],
      },
      {
        heading: 'm-BCA (BCA MOBILE)',
        steps: [
          (v) => `Buka aplikasi m-${v.bank}, bukan ${v.bank} SMS BANKING`,
          (v) => `Pilih menu m-Transfer > ${v.bank} Virtual Account`,
          (v) => `Masukkan ${v.number} sebagai nomor rekening tujuan`,
          checkAmount,
          finish,
        ],
      },
      {
        heading: 'm-BCA (STK - SIM Tool Kit)',
        steps: [
          (v) => `Pilih m-${v.bank} pada menu kartu SIM Anda`,
          'Pilih menu m-Transfer > Antar Rekening',
          (v) => `Masukkan ${v.number} sebagai nomor rekening tujuan`,
          'Masukkan PIN bank Anda lalu tekan OK',
          checkAmount,
          finish,
        ],
      },
    ],
  },
  '9007': {
    lead: 'fee',
    methods: [
      {
        heading: 'ATM MANDIRI',
        steps: [
          'Masukkan kartu ATM dan PIN Anda',
          'Pilih menu Bayar/Beli',
          'Pilih menu Multipayment',
          'Pilih kode institusi PT Dravenka (Persero)',
          (v) => `Ketik kode perusahaan "${v.company}" (DRAVENKA)`,
          (v) => `Atau buka daftar kode untuk mencari kode Dravenka: ${v.company}`,
          (v) => `Masukkan nomor VA ${v.number} lalu pilih Benar`,
          'Pada konfirmasi data pelanggan, pilih nomor 1 yang sesuai dengan tagihan, lalu pilih Ya',
          'Pada konfirmasi pembayaran, pilih Ya untuk membayar',
          finish,
        ],
      },
      {
        heading: 'MANDIRI ONLINE',
        steps: [
          'Login ke layanan online banking Mandiri',
          'Pilih menu Pembayaran',
          'Pilih menu Multipayment',
          (v) => `Pilih kode institusi Dravenka: ${v.company}`,
          (v) => `Masukkan ${v.number} sebagai nomor VA / nomor tagihan beserta nominalnya, lalu pilih Lanjut`,
          'Konfirmasi pembayaran lalu pilih Lanjut',
          'Konfirmasi dengan token atau alat keamanan bank Anda',
          'Transaksi selesai (simpan bukti pembayaran bila diperlukan)',
        ],
      },
    ],
  },
};

/**
 * The steps to pay through one channel, or null for a channel the app has no steps for
 * (its area opens empty). The id compares as text: 9003 and "9003" are one channel.
 */
export function instructionBlock(
  channelId: unknown,
  values: InstructionValues,
  form: PaymentPageForm,
): InstructionBlock | null {
  // An id without text falls back to a key the table does not hold, so an undefined selection, as
  // before the first tap, gives null.
  const block = BLOCKS[looseText(channelId) ?? ''];
  if (!block) return null;
  // Gathered once, so that all steps of the block show the same values. A missing bank name
  // becomes an empty text and not the word "null".
  const inserted: Inserted = {
    bank: looseText(values.channel_desc) ?? '',
    number: vaNumber(values.channel_prefix, values.idpp_value, values.va),
    company: values.idpp_value,
    postOffice: postOfficeNumber(values.va),
    form,
  };
  // A `channel_value` of 12500 reads " fee Rp.12500", without a thousands separator. `asSent` is a
  // constant set further down, so this function must not be called while the module is still
  // loading.
  const lead: LeadIn =
    block.lead === 'free'
      ? { kind: 'heading', text: 'Bebas Biaya Admin' }
      : { kind: 'fee', first: 'Biaya diatas sudah termasuk', second: ` fee Rp.${asSent(values.channel_value)}` };
  // The index restarts with each method, so every method counts from 1.
  return {
    lead,
    methods: block.methods.map((method) => ({
      heading: method.heading,
      steps: method.steps.map((step, i) => numbered(i + 1, typeof step === 'string' ? step : step(inserted))),
    })),
  };
}

/** The fee as the server sends it: not grouped, not trimmed. */
const asSent = shownAsSent;

/**
 * Brings both forms of a step to one tuple and numbers only the first line: the two-line fourth
 * step becomes " 4. Masukkan nomor virtual account Anda:" with the bare account number below it.
 */
function numbered(n: number, step: string | StepLines): StepLines {
  const [first, second] = typeof step === 'string' ? [step] : step;
  const line = ` ${n}. ${first}`;
  // The test is for undefined, so a second line is kept even if it is an empty text.
  return second === undefined ? [line] : [line, second];
}
