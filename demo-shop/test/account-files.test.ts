import { readdir } from 'node:fs/promises';

import { MAX_PRESCRIPTION_BYTES } from '../src/accountFiles';
import { DEMO_CUSTOMER } from '../src/menu';
import { CookieJar, signIn, startTestShop, textOfId, type TestShop } from './support/shop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.dispose());

const upload = (file?: { name: string; type: string; bytes: Buffer }) => {
  const data = new FormData();
  if (file) data.append('prescription', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  else data.append('prescription', new Blob([]), '');
  return fetch(shop.at('/ar/prescription-upload'), { method: 'POST', body: data });
};

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4\n% a scanned prescription\n');

describe('the prescription upload', () => {
  it.each<[string, Parameters<typeof upload>[0], number, string]>([
    ['a photo', { name: 'rx.jpg', type: 'image/jpeg', bytes: JPEG }, 200, 'prescription-received'],
    ['a PDF', { name: 'rx.pdf', type: 'application/pdf', bytes: PDF }, 200, 'prescription-received'],
    [
      'a script named like a photo',
      { name: 'rx.jpg', type: 'image/jpeg', bytes: Buffer.from('<svg/>') },
      400,
      'prescription-error',
    ],
    ['no file', undefined, 400, 'prescription-error'],
    [
      'a file over 5 MB',
      { name: 'big.pdf', type: 'application/pdf', bytes: Buffer.concat([PDF, Buffer.alloc(MAX_PRESCRIPTION_BYTES)]) },
      413,
      'prescription-error',
    ],
  ])('answers %s', async (_case, file, status, id) => {
    const res = await upload(file);
    expect(res.status).toBe(status);
    const page = await res.text();
    expect(textOfId(page, id)).toBeTruthy();
    if (status === 200) expect(textOfId(page, id)).toContain(file!.name);
  });

  it('keeps nothing', async () => {
    await upload({ name: 'rx.pdf', type: 'application/pdf', bytes: PDF });
    const files = await readdir(shop.dir, { recursive: true });
    expect(files.filter((name) => /rx|prescription/.test(String(name)))).toEqual([]);
  });
});

describe('an invoice', () => {
  it('is a PDF attachment for the signed-in customer only', async () => {
    const jar = new CookieJar();
    const signedOut = await jar.fetch(shop.at('/en/invoice?order=VLM-10482'));
    expect(signedOut.status).toBe(403);

    await signIn(shop, jar, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    const account = await (await jar.fetch(shop.at('/en/my-account'))).text();
    expect(account).toContain('accept="image/*,application/pdf"');
    const link = /id="invoice-VLM-10482" href="([^"]+)"/.exec(account)![1];
    const res = await jar.fetch(shop.at(link));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="invoice-VLM-10482.pdf"');
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf).toMatch(/^%PDF-1\.4\n[\s\S]*invoice VLM-10482[\s\S]*%%EOF\n$/);
    // The cross-reference table points at each object.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)));
    expect((await jar.fetch(shop.at('/en/invoice?order=nope'))).status).toBe(404);
  });
});
