import { installFakeServices, type FakeServices } from '../../test/fakes';
import { HttpRedirectError, HttpTimeoutError, SocketError } from '../platform/types';
import { globals } from '../state/globals';
import { describeFailure, showFailureMessage } from './accountMessages';
import { HttpStatusError } from './formRequest';

const timeout = new HttpTimeoutError('https://shop.example/en/password-recovery', 30000);
const offline = new TypeError('Network request failed');
const redirect = new HttpRedirectError('https://shop.example/en/password-recovery', 302);

describe('describeFailure', () => {
  it.each([
    ['en', 'a time-out', timeout, 'The shop took too long to answer. Please try again.'],
    [
      'en',
      'status 500',
      new HttpStatusError(500),
      'The shop could not complete your request (error 500). Please try again later.',
    ],
    [
      'en',
      'status 404',
      new HttpStatusError(404),
      'The shop could not complete your request (error 404). Please try again later.',
    ],
    [
      'en',
      'a redirect',
      redirect,
      'The shop answered from another address, so nothing was sent on. Please try again later.',
    ],
    ['en', 'no connection', offline, 'Could not reach the shop. Please check your connection and try again.'],
    [
      'en',
      'a failed lookup',
      new SocketError('Failed host lookup'),
      'Could not reach the shop. Please check your connection and try again.',
    ],
    ['ar', 'a time-out', timeout, 'استغرق المتجر وقتًا طويلًا في الرد. يرجى المحاولة مرة أخرى.'],
    ['ar', 'status 500', new HttpStatusError(500), 'تعذّر على المتجر إتمام طلبك (رمز الخطأ 500). يرجى المحاولة لاحقًا.'],
    ['ar', 'status 404', new HttpStatusError(404), 'تعذّر على المتجر إتمام طلبك (رمز الخطأ 404). يرجى المحاولة لاحقًا.'],
    ['ar', 'a redirect', redirect, 'ردّ المتجر من عنوان آخر، فلم يُرسَل شيء إليه. يرجى المحاولة لاحقًا.'],
    ['ar', 'no connection', offline, 'تعذّر الوصول إلى المتجر. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.'],
    [
      'ar',
      'something thrown that is no Error',
      'boom',
      'تعذّر الوصول إلى المتجر. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
    ],
  ])('in %s tells %s as a fixed text', (lang, _label, error, text) => {
    globals.lang = lang;
    expect(describeFailure(error)).toBe(text);
  });

  it.each([undefined, 'en', 'fr'])('with the language %s speaks English', (lang) => {
    globals.lang = lang;
    expect(describeFailure(new HttpStatusError(503))).toBe(
      'The shop could not complete your request (error 503). Please try again later.',
    );
  });

  it("never passes on the client's own wording", () => {
    for (const lang of ['en', 'ar']) {
      globals.lang = lang;
      for (const error of [timeout, new HttpStatusError(500), offline])
        expect(describeFailure(error)).not.toContain(error.message);
    }
  });
});

describe('showFailureMessage', () => {
  let fakes: FakeServices;
  beforeEach(() => {
    fakes = installFakeServices();
  });

  it('shows the Arabic text in the middle, white on black, under the Arabic interface', () => {
    globals.lang = 'ar';
    showFailureMessage(new HttpStatusError(500));
    expect(fakes.toasts.shown).toEqual([
      {
        text: 'تعذّر على المتجر إتمام طلبك (رمز الخطأ 500). يرجى المحاولة لاحقًا.',
        duration: 'long',
        gravity: 'center',
        backgroundColor: '#000000',
        textColor: '#FFFFFF',
        fontSize: 16,
      },
    ]);
  });
});
