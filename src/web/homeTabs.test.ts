import { homeTabs, tabShowing, type HomeTab, type TabContent, type TabShows } from './homeTabs';

type Row = [HomeTab['index'], HomeTab['icon'], HomeTab['label'], TabShows['kind'], string?];

// The bar's contract: indices (and so the testIDs tab-0 … tab-5), icons, labels and bodies.
const expected: Row[] = [
  [0, 'home', 'home', 'shop-page'],
  [1, 'category', 'categories', 'categories'],
  [2, 'map', 'hot_offer', 'shop-page', 'urlOffers'],
  [3, 'local-offer', 'brands', 'shop-page', 'urlBrands'],
  [4, 'shopping-cart', 'cart', 'shop-page', 'urlCart'],
  [5, 'person', 'account', 'account'],
];

it('the home tabs are the six of the bar, each at its index with its icon, label and body', () => {
  const rows = homeTabs.map((tab, position): Row => {
    const link = tab.shows.kind === 'shop-page' ? tab.shows.link : undefined;
    expect(tab.index).toBe(position);
    return link
      ? [tab.index, tab.icon, tab.label, tab.shows.kind, link]
      : [tab.index, tab.icon, tab.label, tab.shows.kind];
  });
  expect(rows).toEqual(expected);
});

it('a tab is found by what it shows, and only a tab that shows it', () => {
  const found: [TabContent, number | undefined][] = [
    ['home-page', 0],
    ['categories', 1],
    ['urlOffers', 2],
    ['urlCart', 4],
    ['account', 5],
    // A link word no tab shows (the terms page opens from the account menu).
    ['termsLinks', undefined],
  ];
  expect(found.map(([content]) => [content, tabShowing(content)?.index])).toEqual(found);
});
