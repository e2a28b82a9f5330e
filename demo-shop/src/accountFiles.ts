import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StoredCustomer } from './customers';
import { BodyTooLargeError, readBody, sendBytes } from './http';
import { html, type SafeHtml } from './html';
import { href } from './layout';
import type { LangCode } from './menu';
import { multipartBoundary, parseMultipartParts } from './multipart';

// The account page's files: a prescription upload (checked, answered, never kept) and the
// invoices of the orders, served as attachments. Also the page's link to a partner's leaflets,
// which live on a plain http site.

export const PRESCRIPTION_WORD = 'prescription-upload';
export const INVOICE_WORD = 'invoice';
export const LEAFLETS_URL = 'http://leaflets.velmar.example/vitamin-d';
export const MAX_PRESCRIPTION_BYTES = 5 * 1024 * 1024;
/** The orders the demo's order history lists. */
export const ORDERS = [
  { reference: 'VLM-10482', date: '2024-11-03', total: 18.35 },
  { reference: 'VLM-10217', date: '2024-09-21', total: 42.1 },
];

const TEXTS = {
  en: {
    prescription: 'Upload a prescription',
    prescriptionHint: 'A photo or a PDF, up to 5 MB.',
    send: 'Send prescription',
    received: (name: string, kb: number) => `Thank you: we received ${name} (${kb} KB). A pharmacist will check it.`,
    missing: 'Please choose a file first.',
    tooLarge: 'The file is larger than 5 MB. Please choose a smaller one.',
    wrongType: 'Please choose a photo (JPEG, PNG, HEIC, WebP) or a PDF.',
    invoice: (reference: string) => `Invoice ${reference} (PDF)`,
    leaflets: 'Product leaflets (partner site)',
    signInFirst: 'Please sign in to see your invoices.',
  },
  ar: {
    prescription: 'ارفع وصفة طبية',
    prescriptionHint: 'صورة أو ملف PDF، حتى 5 ميغابايت.',
    send: 'أرسل الوصفة',
    received: (name: string, kb: number) => `شكرًا لك: استلمنا ${name} (${kb} كيلوبايت). سيراجعها الصيدلي.`,
    missing: 'يرجى اختيار ملف أولًا.',
    tooLarge: 'حجم الملف أكبر من 5 ميغابايت. يرجى اختيار ملف أصغر.',
    wrongType: 'يرجى اختيار صورة (JPEG أو PNG أو HEIC أو WebP) أو ملف PDF.',
    invoice: (reference: string) => `الفاتورة ${reference} (PDF)`,
    leaflets: 'نشرات المنتجات (موقع شريك)',
    signInFirst: 'يرجى تسجيل الدخول لعرض فواتيرك.',
  },
};

/** The account page's part: the upload form, the invoices, the leaflets link. */
export function accountFilesSection(lang: LangCode): SafeHtml {
  const t = TEXTS[lang];
  return html`<h2>${t.prescription}</h2>
    <form
      class="stack"
      id="prescription-form"
      method="post"
      enctype="multipart/form-data"
      action="${href(`/${lang}/${PRESCRIPTION_WORD}`)}"
    >
      <label
        >${t.prescriptionHint}<input
          id="prescription-file"
          name="prescription"
          type="file"
          accept="image/*,application/pdf"
      /></label>
      <button type="submit" id="prescription-submit">${t.send}</button>
    </form>
    <ul class="links" id="invoice-list">
      ${ORDERS.map(
        (o) =>
          html`<li>
            <a id="invoice-${o.reference}" href="${href(`/${lang}/${INVOICE_WORD}`)}?order=${o.reference}"
              >${t.invoice(o.reference)}</a
            >
          </li>`,
      )}
    </ul>
    <p><a id="leaflets-link" href="${LEAFLETS_URL}">${t.leaflets}</a></p>`;
}

export type UploadOutcome =
  { kind: 'received'; name: string; bytes: number } | { kind: 'missing' | 'too-large' | 'wrong-type' };

/** What the file's first bytes say it is; a name or a declared type proves nothing. */
export function acceptedKind(bytes: Buffer): 'image' | 'pdf' | undefined {
  const at = (offset: number, text: string) => bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (at(0, '%PDF-')) return 'pdf';
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = at(0, '\x89PNG\r\n\x1a\n');
  const webp = at(0, 'RIFF') && at(8, 'WEBP');
  const heic = at(4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'hevc'].some((brand) => at(8, brand));
  return jpeg || png || webp || heic ? 'image' : undefined;
}

/** Reads the upload and says what became of it; nothing is stored. */
export async function readPrescription(req: IncomingMessage): Promise<UploadOutcome> {
  const boundary = multipartBoundary(req.headers['content-type']);
  let body: Buffer;
  try {
    // Room for the form's own parts around the file.
    body = await readBody(req, MAX_PRESCRIPTION_BYTES + 64 * 1024);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return { kind: 'too-large' };
    throw error;
  }
  const file = boundary ? parseMultipartParts(body, boundary).find((part) => part.name === 'prescription') : undefined;
  if (!file || !file.filename || file.content.length === 0) return { kind: 'missing' };
  if (file.content.length > MAX_PRESCRIPTION_BYTES) return { kind: 'too-large' };
  if (!acceptedKind(file.content)) return { kind: 'wrong-type' };
  return { kind: 'received', name: file.filename.replace(/^.*[\\/]/, ''), bytes: file.content.length };
}

export function uploadAnswer(outcome: UploadOutcome, lang: LangCode): { status: number; content: SafeHtml } {
  const t = TEXTS[lang];
  if (outcome.kind === 'received') {
    const kb = Math.max(1, Math.round(outcome.bytes / 1024));
    return {
      status: 200,
      content: html`<p class="notice" id="prescription-received">${t.received(outcome.name, kb)}</p>`,
    };
  }
  const message = { missing: t.missing, 'too-large': t.tooLarge, 'wrong-type': t.wrongType }[outcome.kind];
  return {
    status: outcome.kind === 'too-large' ? 413 : 400,
    content: html`<p class="notice" id="prescription-error">${message}</p>`,
  };
}

/** GET of an order's invoice: a PDF attachment, for the signed-in customer only. */
export function sendInvoice(res: ServerResponse, url: URL, customer: StoredCustomer | undefined, lang: LangCode): void {
  const order = ORDERS.find((o) => o.reference === url.searchParams.get('order'));
  if (!customer) return sendBytes(res, 403, 'text/plain; charset=utf-8', TEXTS[lang].signInFirst);
  if (!order) return sendBytes(res, 404, 'text/plain; charset=utf-8', 'No such order');
  res.setHeader('Content-Disposition', `attachment; filename="invoice-${order.reference}.pdf"`);
  res.setHeader('Cache-Control', 'private, no-store');
  sendBytes(
    res,
    200,
    'application/pdf',
    invoicePdf([
      `Velmar Pharmacy - invoice ${order.reference}`,
      `Date: ${order.date}`,
      `Total: JOD ${order.total.toFixed(2)}`,
    ]),
  );
}

/** A one-page PDF of a few lines of ASCII text. */
export function invoicePdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 14 Tf 56 780 Td 18 TL ${lines.map((line) => `(${escape(line)}) '`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
