import { homeTabs, type HomeTab } from './homeTabs';

describe('the home tabs', () => {
  it('are the six tabs of the bar, in order, each with its icon, label and body', () => {
    expect(homeTabs).toEqual<HomeTab[]>([
      { index: 0, icon: 'home', labelKey: 'home', shows: { kind: 'shop-page' } },
      { index: 1, icon: 'category', labelKey: 'categories', shows: { kind: 'categories' } },
      { index: 2, icon: 'map', labelKey: 'hot_offer', shows: { kind: 'shop-page', link: 'urlOffers' } },
      { index: 3, icon: 'local-offer', labelKey: 'brands', shows: { kind: 'shop-page', link: 'urlBrands' } },
      { index: 4, icon: 'shopping-cart', labelKey: 'cart', shows: { kind: 'shop-page', link: 'urlCart' } },
      { index: 5, icon: 'person', labelKey: 'account', shows: { kind: 'account' } },
    ]);
  });

  it('stand at their own index', () => {
    expect(homeTabs.map((tab) => tab.index)).toEqual(homeTabs.map((_tab, position) => position));
  });
});
