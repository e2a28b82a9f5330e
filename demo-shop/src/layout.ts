import type { StoredCustomer } from './customers';
import { customerReport } from './customerViews';
import { encodePath, html, raw, type SafeHtml } from './html';
import {
  categoryName,
  categoryPath,
  pagePath,
  pageTitle,
  SHOP_NAME,
  topLevelCategories,
  type LangCode,
  type PageKind,
} from './menu';
import { pageScript } from './pageScript';
import { texts } from './texts';

export type PageContext = {
  lang: LangCode;
  customer?: StoredCustomer;
  cartCount: number;
};

export type PageView = {
  kind: PageKind;
  title: string;
  content: SafeHtml;
  /** The same page in the other language (decoded path). */
  otherLanguagePath: string;
  categoryId?: string;
  /** The logout page shows the signed-out state even though the request came signed in. */
  signedOut?: boolean;
};

const STYLE = `
:root { --brand: #74243C; --brand-dark: #561a2c; --ink: #2b2226; --muted: #6f6468; --line: #eadfe2; --bg: #faf6f7; }
* { box-sizing: border-box; }
body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", Tahoma, sans-serif; color: var(--ink); background: var(--bg); line-height: 1.5; }
a { color: var(--brand); }
header.top { background: var(--brand); color: #fff; padding: 12px 16px; display: flex; align-items: center; justify-content: space-between; gap: 12px; }
header.top a { color: #fff; text-decoration: none; }
.brand { font-weight: 700; font-size: 1.1rem; }
.top-links { display: flex; gap: 12px; font-size: .9rem; }
.badge { background: #fff; color: var(--brand); border-radius: 999px; padding: 0 8px; font-weight: 700; margin-inline-start: 4px; }
nav.categories { display: flex; gap: 8px; overflow-x: auto; padding: 10px 16px; background: #fff; border-bottom: 1px solid var(--line); }
nav.categories a { white-space: nowrap; text-decoration: none; border: 1px solid var(--line); border-radius: 999px; padding: 4px 12px; font-size: .9rem; }
main { padding: 16px; max-width: 720px; margin: 0 auto; }
h1 { color: var(--brand); font-size: 1.5rem; margin: 4px 0 12px; }
h2 { font-size: 1.1rem; margin: 20px 0 8px; }
.muted { color: var(--muted); }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
.card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 12px; display: flex; flex-direction: column; gap: 6px; }
.thumb { height: 84px; border-radius: 8px; background: linear-gradient(135deg, #f3e6ea, #e2c7cf); display: flex; align-items: center; justify-content: center; color: var(--brand); font-weight: 700; font-size: 1.6rem; }
.price { font-weight: 700; }
.old-price { color: var(--muted); text-decoration: line-through; font-size: .85rem; margin-inline-start: 6px; font-weight: 400; white-space: nowrap; }
.card button { margin-top: auto; }
#subcategory-list { margin-bottom: 16px; }
#login-result:empty { display: none; }
button, .button { background: var(--brand); color: #fff; border: 0; border-radius: 8px; padding: 10px 14px; font-size: .95rem; cursor: pointer; text-align: center; text-decoration: none; display: inline-block; }
button:active, .button:active { background: var(--brand-dark); }
.secondary { background: #fff; color: var(--brand); border: 1px solid var(--brand); }
ul.links { list-style: none; padding: 0; margin: 0; display: grid; gap: 8px; }
ul.links a { display: block; background: #fff; border: 1px solid var(--line); border-radius: 10px; padding: 10px 12px; text-decoration: none; }
form.stack { display: grid; gap: 10px; background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 16px; }
label { display: grid; gap: 4px; font-size: .9rem; }
input { font-size: 1rem; padding: 10px; border: 1px solid var(--line); border-radius: 8px; }
.notice { background: #fff; border-inline-start: 4px solid var(--brand); padding: 12px; border-radius: 8px; }
footer { padding: 16px; border-top: 1px solid var(--line); background: #fff; margin-top: 24px; }
.actions { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }
.footer-links { display: flex; flex-wrap: wrap; gap: 12px; font-size: .9rem; }
`;

/** Decoded path → href with each segment percent-encoded (Arabic link words). */
export function href(path: string): string {
  return encodePath(path);
}

function header(ctx: PageContext, otherLanguagePath: string): SafeHtml {
  const t = texts(ctx.lang);
  const other: LangCode = ctx.lang === 'en' ? 'ar' : 'en';
  return html`<header class="top">
      <a class="brand" href="${href(pagePath('home', ctx.lang))}">${SHOP_NAME[ctx.lang]}</a>
      <div class="top-links">
        <a id="lang-switch" hreflang="${other}" href="${href(otherLanguagePath)}">${t.otherLanguage}</a>
        <a id="cart-link" href="${href(pagePath('cart', ctx.lang))}"
          >${t.cart}<span class="badge" id="cart-count">${ctx.cartCount}</span></a
        >
      </div>
    </header>
    <nav class="categories" aria-label="${t.categories}">
      ${topLevelCategories().map(
        (c) =>
          html`<a href="${href(categoryPath(c, ctx.lang))}" data-category-id="${c.id_category}"
            >${categoryName(c, ctx.lang)}</a
          >`,
      )}
    </nav>`;
}

function footer(ctx: PageContext, signedIn: boolean): SafeHtml {
  const t = texts(ctx.lang);
  const link = (kind: PageKind) => html`<a href="${href(pagePath(kind, ctx.lang))}">${pageTitle(kind, ctx.lang)}</a>`;
  const accountKinds: PageKind[] = signedIn ? ['account', 'history', 'logout'] : ['login', 'recovery'];
  return html`<footer>
    <div class="actions">
      <button type="button" id="whatsapp-button">${t.whatsapp}</button>
      <button type="button" class="secondary" id="location-button">${t.location}</button>
    </div>
    <p class="muted">${t.locationLabel} <span id="received-location"></span></p>
    <div class="footer-links">
      ${(['offers', 'brands', 'contact', 'about', 'terms'] as PageKind[]).map(link)} ${accountKinds.map(link)}
    </div>
  </footer>`;
}

export function layout(view: PageView, ctx: PageContext): SafeHtml {
  const customer = view.signedOut ? undefined : ctx.customer;
  const dir = ctx.lang === 'ar' ? 'rtl' : 'ltr';
  return html`<!DOCTYPE html>
    <html lang="${ctx.lang}" dir="${dir}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${view.title === SHOP_NAME[ctx.lang] ? view.title : `${view.title} | ${SHOP_NAME[ctx.lang]}`}</title>
        <style>
          ${raw(STYLE)}
        </style>
      </head>
      <body
        data-page="${view.kind}"
        data-lang="${ctx.lang}"
        ${view.categoryId ? html` data-category-id="${view.categoryId}"` : ''}
      >
        ${header(ctx, view.otherLanguagePath)}
        <main>
          <h1 id="page-title">${view.title}</h1>
          ${view.content}
        </main>
        ${footer(ctx, Boolean(customer))}
        <script>
          ${raw(pageScript(customerReport(customer)))};
        </script>
      </body>
    </html> `;
}
