import {
  BRANDS,
  featuredProducts,
  formatPrice,
  PRODUCTS,
  productsInCategory,
  productsOnOffer,
  type Product,
} from './catalog';
import { accountFilesSection } from './accountFiles';
import { html, type SafeHtml } from './html';
import { href, layout, type PageContext, type PageView } from './layout';
import {
  categoryName,
  categoryPath,
  categoryTrail,
  childrenOf,
  pagePath,
  pageTitle,
  topLevelCategories,
  type LangCode,
  type MenuCategory,
  type PageKind,
} from './menu';
import { texts } from './texts';

function otherLang(lang: LangCode): LangCode {
  return lang === 'en' ? 'ar' : 'en';
}

// The first add-to-cart button of a page gets the id the app's tests look for;
// every one of them carries the class the page script binds to.
function productGrid(products: Product[], lang: LangCode): SafeHtml {
  const t = texts(lang);
  if (products.length === 0) return html`<p class="muted" id="no-products">${t.noProducts}</p>`;
  return html`<div class="grid" id="product-list">
    ${products.map(
      (p, i) =>
        html`<article class="card" data-product-id="${p.id}">
          <div class="thumb" aria-hidden="true">${p.brand.charAt(0)}</div>
          <div class="muted">${p.brand}</div>
          <div>${p.name[lang]}</div>
          <div class="price">
            ${formatPrice(p.price, lang)}${p.oldPrice !== undefined ? html`<span class="old-price">${formatPrice(p.oldPrice, lang)}</span>` : ''}
          </div>
          <button
            type="button"
            class="cart-add"
            ${i === 0 ? html` id="cart-add-button"` : ''}
            data-product-id="${p.id}"
          >
            ${t.addToCart}
          </button>
        </article>`,
    )}
  </div>`;
}

function categoryLinks(categories: MenuCategory[], lang: LangCode): SafeHtml {
  return html`<ul class="links">
    ${categories.map(
      (c) =>
        html`<li>
          <a href="${href(categoryPath(c, lang))}" data-category-id="${c.id_category}">${categoryName(c, lang)}</a>
        </li>`,
    )}
  </ul>`;
}

function pageLink(kind: PageKind, lang: LangCode, id?: string): SafeHtml {
  return html`<a${id ? html` id="${id}"` : ''} href="${href(pagePath(kind, lang))}">${pageTitle(kind, lang)}</a>`;
}

function signInPrompt(lang: LangCode): SafeHtml {
  const t = texts(lang);
  return html`<p class="notice" id="signin-prompt">${t.pleaseSignIn}</p>
    <p><a class="button" href="${href(pagePath('login', lang))}">${t.signIn}</a></p>`;
}

/** The content of each page that has a fixed link word. */
type PageOfItsOwn = 'category' | 'not-found' | 'delete-account' | 'account-deleted';
const FIXED_CONTENT: Record<Exclude<PageKind, PageOfItsOwn>, (ctx: PageContext) => SafeHtml> = {
  home: ({ lang }) => {
    const t = texts(lang);
    return html`<p class="muted">${t.tagline}</p>
      <h2>${t.featured}</h2>
      ${productGrid(featuredProducts(), lang)}
      <h2>${t.categories}</h2>
      ${categoryLinks(topLevelCategories(), lang)}`;
  },
  offers: ({ lang }) =>
    html`<p class="muted">${texts(lang).offersIntro}</p>
      ${productGrid(productsOnOffer(), lang)}`,
  brands: ({ lang }) => {
    const t = texts(lang);
    return html`<p class="muted">${t.brandsIntro}</p>
      <ul class="links" id="brand-list">
        ${BRANDS.map((b) => html`<li><a href="#">${b}</a></li>`)}
      </ul>
      ${productGrid(
        PRODUCTS.filter((p) => p.brand === BRANDS[0]),
        lang,
      )}`;
  },
  cart: ({ lang, cartCount }) => {
    const t = texts(lang);
    return html`<p class="notice" id="cart-summary">${cartCount > 0 ? t.cartItems(cartCount) : t.cartEmpty}</p>
      <h2>${t.featured}</h2>
      ${productGrid(featuredProducts(), lang)}`;
  },
  terms: ({ lang }) => html`<p>${texts(lang).termsText}</p>`,
  about: ({ lang }) => html`<p>${texts(lang).aboutText}</p>`,
  contact: ({ lang }) => {
    const t = texts(lang);
    return html`<p>${t.contactIntro}</p>
      <p>${t.phone}</p>
      <p>${t.email}</p>`;
  },
  account: ({ lang, customer }) => {
    const t = texts(lang);
    if (!customer) return signInPrompt(lang);
    return html`<p class="notice">${t.greeting(customer.firstname)}</p>
      <p id="customer-name">${customer.firstname} ${customer.lastname}</p>
      <p id="customer-email">${customer.email}</p>
      <ul class="links">
        <li>${pageLink('history', lang)}</li>
        <li>${pageLink('logout', lang, 'logout-link')}</li>
      </ul>
      ${accountFilesSection(lang)}`;
  },
  history: ({ lang, customer }) => {
    const t = texts(lang);
    if (!customer) return signInPrompt(lang);
    const orders = [
      { reference: 'VLM-10482', date: '2024-11-03', total: 18.35 },
      { reference: 'VLM-10217', date: '2024-09-21', total: 42.1 },
    ];
    return html`<p>${t.ordersEmpty}</p>
      <ul class="links" id="order-list">
        ${orders.map(
          (o) =>
            html`<li>
              <div class="card">
                <strong>${t.order} ${o.reference}</strong><span class="muted">${o.date} · ${t.delivered}</span
                ><span class="price">${formatPrice(o.total, lang)}</span>
              </div>
            </li>`,
        )}
      </ul>`;
  },
  login: ({ lang }) => {
    const t = texts(lang);
    return html`<form class="stack" id="login-form" method="post" action="#">
        <label>${t.emailLabel}<input id="login-email" name="email" type="email" autocomplete="email" required /></label>
        <label
          >${t.passwordLabel}<input
            id="login-password"
            name="password"
            type="password"
            autocomplete="current-password"
            required
        /></label>
        <button type="submit" id="login-submit">${t.signIn}</button>
        <p id="login-result" role="status"></p>
      </form>
      <p>${pageLink('recovery', lang, 'recovery-link')}</p>`;
  },
  logout: ({ lang }) => {
    const t = texts(lang);
    return html`<p class="notice" id="signed-out-message">${t.signedOut}</p>
      <p><a class="button" href="${href(pagePath('login', lang))}">${t.signInAgain}</a></p>`;
  },
  recovery: ({ lang }) => {
    const t = texts(lang);
    return html`<p>${t.recoveryIntro}</p>
      <form
        class="stack"
        id="recovery-form"
        method="post"
        enctype="multipart/form-data"
        action="${href(pagePath('recovery', lang))}"
      >
        <label
          >${t.emailLabel}<input id="recovery-email" name="email" type="email" autocomplete="email" required
        /></label>
        <button type="submit" id="recovery-submit">${t.sendResetLink}</button>
      </form>`;
  },
};

export type FixedPageKind = keyof typeof FIXED_CONTENT;

export function renderFixedPage(kind: FixedPageKind, ctx: PageContext): SafeHtml {
  return layout(
    {
      kind,
      title: pageTitle(kind, ctx.lang),
      content: FIXED_CONTENT[kind](ctx),
      otherLanguagePath: pagePath(kind, otherLang(ctx.lang)),
      signedOut: kind === 'logout',
    },
    ctx,
  );
}

export function renderCategoryPage(category: MenuCategory, ctx: PageContext): SafeHtml {
  const { lang } = ctx;
  const t = texts(lang);
  const trail = categoryTrail(category.id_category);
  const children = childrenOf(category.id_category);
  const content = html`<p class="muted" id="breadcrumb">
      <a href="${href(pagePath('home', lang))}">${pageTitle('home', lang)}</a>
      ${trail.slice(0, -1).map((c) => html` › <a href="${href(categoryPath(c, lang))}">${categoryName(c, lang)}</a>`)}
    </p>
    ${
      children.length > 0
        ? html`<h2>${t.subcategories}</h2>
            <div id="subcategory-list">${categoryLinks(children, lang)}</div>`
        : ''
    }
    ${productGrid(productsInCategory(category.id_category), lang)}`;
  const view: PageView = {
    kind: 'category',
    title: categoryName(category, lang),
    content,
    otherLanguagePath: categoryPath(category, otherLang(lang)),
    categoryId: category.id_category,
  };
  return layout(view, ctx);
}

export function renderNotFoundPage(ctx: PageContext): SafeHtml {
  const t = texts(ctx.lang);
  return layout(
    {
      kind: 'not-found',
      title: pageTitle('not-found', ctx.lang),
      content: html`<p>${t.notFound}</p>
        <p><a class="button" href="${href(pagePath('home', ctx.lang))}">${t.backHome}</a></p>`,
      otherLanguagePath: pagePath('home', otherLang(ctx.lang)),
    },
    ctx,
  );
}

export function renderResetSentPage(ctx: PageContext, email: string): SafeHtml {
  const t = texts(ctx.lang);
  return layout(
    {
      kind: 'recovery',
      title: pageTitle('recovery', ctx.lang),
      content: html`<p class="notice" id="reset-sent">${t.resetSent}</p>
        <p>${t.resetSentDetail(email)}</p>`,
      otherLanguagePath: pagePath('recovery', otherLang(ctx.lang)),
    },
    ctx,
  );
}
