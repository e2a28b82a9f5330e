/** @jest-environment node */
import { MultipartError, multipartBoundary, parseMultipart } from '../src/multipart';

/** Encodes a FormData the way fetch sends it, as an independent encoder. */
async function encode(data: FormData): Promise<{ body: Buffer; boundary: string }> {
  // Response picks a random boundary and puts it in its content type, so body and boundary must
  // come from the same object. The boundary is read with multipartBoundary, so a fault there also
  // fails the tests that use this helper.
  const res = new Response(data);
  const boundary = multipartBoundary(res.headers.get('content-type') ?? '');
  if (!boundary) throw new Error('no boundary from the encoder');
  return { body: Buffer.from(await res.arrayBuffer()), boundary };
}

describe('multipartBoundary', () => {
  // The parameter name and media type match in any case, and a quoted boundary may contain a
  // semicolon. 71 characters are refused because the standard allows at most 70.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; BOUNDARY=abc123', 'abc123'],
    ['multipart/form-data; charset=utf-8; boundary="a b;c=d"', 'a b;c=d'],
    ['multipart/form-data;boundary=----WebKitFormBoundary7MA4YWxkTrZu0gW', '----WebKitFormBoundary7MA4YWxkTrZu0gW'],
    ['multipart/form-data', undefined],
    ['multipart/form-data; boundary=', undefined],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, undefined],
    ['multipart/mixed; boundary=abc', undefined],
    ['application/x-www-form-urlencoded', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('reads text fields as sent by fetch, including Arabic, empty values and line breaks', async () => {
    const data = new FormData();
    data.append('register-firstname', 'ليلى');
    data.append('empty', '');
    // The last line looks like a delimiter but has other text after the dashes. The value also
    // ends in a line break of its own, and only the one that precedes the real delimiter may be
    // removed.
    data.append('note', 'line one\r\nline two\r\n--not-a-boundary\r\n');
    const { body, boundary } = await encode(data);
    expect(Object.fromEntries(parseMultipart(body, boundary))).toEqual({
      'register-firstname': 'ليلى',
      empty: '',
      note: 'line one\r\nline two\r\n--not-a-boundary\r\n',
    });
  });

  it('skips file parts and keeps the first of repeated names', async () => {
    const data = new FormData();
    data.append('email', 'first@example.com');
    data.append('email', 'second@example.com');
    // The file name makes this a file part, which must leave no entry in the result.
    data.append('avatar', new Blob([Buffer.from('GIF89a')]), 'avatar.gif');
    const { body, boundary } = await encode(data);
    expect(Object.fromEntries(parseMultipart(body, boundary))).toEqual({ email: 'first@example.com' });
  });

  it('ignores the preamble, the epilogue and part headers other than the disposition', () => {
    // Written by hand to include forms that fetch does not send: text around the parts, a
    // lower-case header name, an unquoted field name and spaces after a delimiter.
    const body = Buffer.from(
      'This is the preamble.\r\n' +
        '--B\r\nContent-Type: text/plain; charset=utf-8\r\ncontent-disposition: form-data; name=plain\r\n\r\nvalue\r\n' +
        '--B  \r\nContent-Disposition: form-data; name="padded"\r\n\r\nafter padding\r\n' +
        '--B--\r\nThis is the epilogue.',
    );
    expect(Object.fromEntries(parseMultipart(body, 'B'))).toEqual({ plain: 'value', padded: 'after padding' });
  });

  // Each body breaks one rule of the format and must raise MultipartError, so no partly read
  // fields are returned. "--Bxyz" starts like the delimiter but continues with neither padding, a
  // line break nor the closing dashes.
  it.each([
    ['no delimiter at all', 'name=value'],
    ['no closing delimiter', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--B\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--B--'],
    ['a part whose headers never end', '--B\r\nContent-Disposition: form-data; name="a"\r\n--B--'],
    ['garbage right after a delimiter', '--Bxyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--B--'],
  ])('rejects %s', (_label, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(MultipartError);
  });
});
