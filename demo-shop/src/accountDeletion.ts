import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CustomerStore } from './customers';
import { html, raw, scriptJson, type SafeHtml } from './html';
import { readBody, sendHtml, sendText } from './http';
import { href, layout, type PageContext } from './layout';
import { pagePath, type LangCode } from './menu';
import type { Session, SessionStore } from './sessions';

/** Where the shop serves its account-deletion page, under each language. */
export const ACCOUNT_DELETION_WORD = 'delete-account';

/** What the page posts on "Print" once the account is gone; the app then signs out too. */
export const ACCOUNT_DELETED_MESSAGE = { type: 'success', message: 'Account deleted' } as const;

const TEXTS: Record<LangCode, Record<'title' | 'intro' | 'confirm' | 'cancel' | 'done' | 'signIn', string>> = {
  en: {
    title: 'Delete my account',
    intro:
      'Deleting your account removes your name, e-mail address, birthday and password from the shop for good, and signs you out. This cannot be undone.',
    confirm: 'Delete my account for good',
    cancel: 'Keep my account',
    done: 'Your account has been deleted, and you are signed out.',
    signIn: 'Please sign in to delete your account.',
  },
  ar: {
    title: 'حذف حسابي',
    intro:
      'يؤدي حذف حسابك إلى إزالة اسمك وبريدك الإلكتروني وتاريخ ميلادك وكلمة المرور من المتجر نهائيًا وتسجيل خروجك. لا يمكن التراجع عن ذلك.',
    confirm: 'احذف حسابي نهائيًا',
    cancel: 'أبقِ حسابي',
    done: 'تم حذف حسابك وتسجيل خروجك.',
    signIn: 'يرجى تسجيل الدخول لحذف حسابك.',
  },
};

/** Ties the confirmation to the session that showed it, so no other site can post it. */
function confirmationToken(session: Session): string {
  return createHash('sha256').update(`account-deletion:${session.id}`).digest('hex');
}

function sameToken(given: string, wanted: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(wanted);
  return a.length === b.length && timingSafeEqual(a, b);
}

function page(kind: 'delete-account' | 'account-deleted', content: SafeHtml, ctx: PageContext): SafeHtml {
  const other: LangCode = ctx.lang === 'en' ? 'ar' : 'en';
  return layout(
    { kind, title: TEXTS[ctx.lang].title, content, otherLanguagePath: `/${other}/${ACCOUNT_DELETION_WORD}` },
    ctx,
  );
}

/** Posts the deletion on "Print" once the app has defined it (it may do so after the load). */
function deletedScript(): SafeHtml {
  return raw(`<script>(function () {
  var tries = 0;
  (function post() {
    if (window.Print && typeof window.Print.postMessage === 'function') {
      window.Print.postMessage(JSON.stringify(${scriptJson(ACCOUNT_DELETED_MESSAGE)}));
    } else if (++tries < 20) {
      setTimeout(post, 100);
    }
  })();
})();</script>`);
}

/**
 * GET shows the signed-in customer what deleting means and asks to confirm; the confirmation's
 * POST deletes the customer, ends the session and says so to the app.
 */
export async function handleAccountDeletion(
  req: IncomingMessage,
  res: ServerResponse,
  lang: LangCode,
  store: CustomerStore,
  sessions: SessionStore,
): Promise<void> {
  const t = TEXTS[lang];
  const session = sessions.find(req);
  const customer = session?.customerId ? store.findById(session.customerId) : undefined;
  const ctx: PageContext = { lang, customer, cartCount: session?.cartCount ?? 0 };
  const method = req.method ?? 'GET';
  if (!session || !customer) {
    if (method === 'POST') await readBody(req);
    const content = html`<p class="notice" id="signin-prompt">${t.signIn}</p>`;
    return sendHtml(res, method === 'POST' ? 403 : 200, page('delete-account', content, ctx));
  }
  if (method === 'GET' || method === 'HEAD') {
    const content = html`<p id="deletion-intro">${t.intro}</p>
      <form class="stack" id="delete-account-form" method="post" action="${href(`/${lang}/${ACCOUNT_DELETION_WORD}`)}">
        <input type="hidden" name="token" value="${confirmationToken(session)}" />
        <button type="submit" id="delete-account-confirm">${t.confirm}</button>
        <a class="button secondary" id="delete-account-cancel" href="${href(pagePath('account', lang))}">${t.cancel}</a>
      </form>`;
    return sendHtml(res, 200, page('delete-account', content, ctx));
  }
  if (method !== 'POST') return sendText(res, 405, 'Method not allowed');
  const token = new URLSearchParams((await readBody(req)).toString('utf8')).get('token') ?? '';
  if (!sameToken(token, confirmationToken(session))) return sendText(res, 403, 'The confirmation is not valid');
  await store.delete(customer.id);
  sessions.end(req, res);
  const content = html`<p class="notice" id="account-deleted">${t.done}</p>
    ${deletedScript()}`;
  sendHtml(res, 200, page('account-deleted', content, { ...ctx, customer: undefined }));
}
