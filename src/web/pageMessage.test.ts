import { globals } from '../state/globals';
import { ACCOUNT_DELETED, readPageMessage, type PageMessage } from './pageMessage';

type Case = [what: string, message: Record<string, unknown>, reads: Pick<PageMessage, 'kind'> & { texts?: object }];

describe('a page message read by the table of requests', () => {
  it.each<Case>([
    [
      'a WhatsApp request with its number',
      { message: globals.messageWhatsApp, num: '962790000000' },
      { kind: 'whatsapp', texts: { num: '962790000000' } },
    ],
    [
      'a WhatsApp request without one',
      { message: globals.messageWhatsApp },
      { kind: 'whatsapp', texts: { num: null } },
    ],
    ['a WhatsApp request whose number is no text', { message: globals.messageWhatsApp, num: 962 }, { kind: 'other' }],
    [
      'a cart count, whatever else it carries',
      { message: globals.messageItemCount, num: 3 },
      { kind: 'count', texts: {} },
    ],
    ['a position request whose type is no text', { message: globals.messageLocation, type: 5 }, { kind: 'other' }],
    [
      'the deletion notice as a success',
      { message: ACCOUNT_DELETED, type: 'success' },
      { kind: 'account-deleted', texts: {} },
    ],
    ['the deletion notice as a failure', { message: ACCOUNT_DELETED, type: 'error' }, { kind: 'sign-in-reply' }],
    ['a message no row names', { message: 'open the camera' }, { kind: 'other' }],
  ])('%s', (_what, message, reads) => {
    expect(readPageMessage(JSON.stringify(message))).toEqual({ ...reads, fields: message });
  });
});
