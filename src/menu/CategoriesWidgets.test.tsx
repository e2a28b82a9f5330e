import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useTranslations } from '../../test/bridgeTranslations';
import { largeTree, sampleTree } from '../../test/categoryFixtures';
import { FakeHomePage } from '../../test/fakeHomePage';
import { globals } from '../state/globals';
import { registeredBackHandlers } from '../ui/backHandlers';
import { CategoriesWidgets } from './CategoriesWidgets';

let home: FakeHomePage;
const cards = () => screen.queryAllByTestId(/^category-/);

beforeEach(() => {
  home = new FakeHomePage();
  globals.categories = sampleTree();
  useTranslations({ search: 'Search' });
});

it('lists the top level with a labelled search field, and handles the back action', () => {
  render(<CategoriesWidgets homePageState={home} />);
  expect(screen.getByTestId('categories-search').props).toMatchObject({
    placeholder: 'Search',
    // The home screen's brand cursor (iOS tints everything with it; Android highlights in grey).
    cursorColor: '#74243C',
    selectionColor: Platform.select({ ios: '#74243C', android: '#9E9E9E' }),
  });
  expect(screen.getByTestId('icon-search', { includeHiddenElements: true })).toBeTruthy();
  expect(cards().map((card) => card.props.testID)).toEqual([
    'category-10',
    'category-20',
    'category-30',
    'category-40',
    'category-50',
  ]);
  expect(registeredBackHandlers()).toBe(1);
});

it.each([
  [false, 'Baby Care', 'Sunscreen', 'chevron-right'],
  [true, 'العناية بالطفل', 'Sunscreen', 'chevron-left'],
])(
  'with isArabic %s shows the names %s and %s, the chevron pointing the reading direction',
  (isArabic, name, onlyName, chevron) => {
    globals.isArabic = isArabic;
    render(<CategoriesWidgets homePageState={home} />);
    const card = screen.getByTestId('category-10');
    expect(card).toHaveTextContent(name);
    expect(within(card).getByTestId(`icon-${chevron}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('category-30')).toHaveTextContent(onlyName);
  },
);

it('filters as the user types and goes down a level on a tap', () => {
  render(<CategoriesWidgets homePageState={home} />);
  fireEvent.changeText(screen.getByTestId('categories-search'), 'diap');
  expect(cards().map((card) => card.props.testID)).toEqual(['category-11', 'category-111']);
  fireEvent.changeText(screen.getByTestId('categories-search'), '');
  fireEvent.press(screen.getByTestId('category-10'));
  expect(cards().map((card) => card.props.testID)).toEqual(['category-11', 'category-12']);
});

describe('a card pressed after the list it was drawn in has changed', () => {
  const shop = globals.mainUrl1;
  // The card drawn before the field's new text reaches the list (the list follows the field in
  // the background, so a quick tap can land on it); what the press must open.
  type Case = [label: string, drawnWith: string, thenTyped: string, card: string, opens: string[]];
  const cases: Case[] = [
    ['a top-level leaf, the search typed', '', 'a', 'category-20', [`changeUrl ${shop}en/20-vitamins`, 'setState']],
    [
      'a search result, the search cleared',
      'night',
      '',
      'category-111',
      [`changeUrl ${shop}en/111-night-diapers`, 'setState'],
    ],
  ];

  it.each(cases)('%s: it opens the category drawn on it', (_label, drawnWith, thenTyped, card, opens) => {
    globals.isArabic = false;
    globals.lang = 'en';
    render(<CategoriesWidgets homePageState={home} />);
    const search = screen.getByTestId('categories-search');
    if (drawnWith) fireEvent.changeText(search, drawnWith);
    const pressDrawnCard = screen
      .UNSAFE_getAllByProps({ testID: card })
      .map((element) => element.props.onPress as unknown)
      .find((onPress): onPress is () => void => typeof onPress === 'function')!;
    fireEvent.changeText(search, thenTyped);
    act(() => pressDrawnCard());
    expect(home.calls).toEqual(opens);
  });
});

it('without site information is empty and leaves the back action alone', () => {
  globals.categories = undefined;
  render(<CategoriesWidgets homePageState={home} />);
  expect(screen.getByTestId('categories-screen')).toBeTruthy();
  expect(screen.queryByTestId('categories-search')).toBeNull();
  expect(registeredBackHandlers()).toBe(0);
});

it('mounts only a window of cards for a shop with 20,000 categories', async () => {
  const tree = largeTree(20_000);
  globals.categories = tree;
  render(<CategoriesWidgets homePageState={home} />);
  // Every category at once, through the search.
  fireEvent.changeText(screen.getByTestId('categories-search'), 'Category');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(cards().length).toBeGreaterThan(0);
  expect(cards().length).toBeLessThanOrEqual(60);
});
