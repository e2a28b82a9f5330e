import { category, sampleTree } from '../../test/categoryFixtures';
import { FakeHomePage } from '../../test/fakeHomePage';
import * as DialogExit from '../ui/DialogExit';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { MyWidgetState } from './MyWidgetState';

const shop = globals.mainUrl1;
let home: FakeHomePage;
let dialog: jest.SpyInstance;

function opened(): MyWidgetState {
  const state = new MyWidgetState(home);
  state.initState();
  return state;
}

const shownIds = (state: MyWidgetState) => state.shownCategories?.map((entry) => entry.idCategory);

/** Taps the card showing category `id`. */
function tap(state: MyWidgetState, id: string): void {
  state.refreshItems(state.shownCategories!.find((entry) => entry.idCategory === id)!);
}

beforeEach(() => {
  home = new FakeHomePage();
  globals.categories = sampleTree();
  globals.lang = 'en';
  dialog = jest.spyOn(DialogExit, 'showDialogExit').mockResolvedValue(undefined);
});

afterEach(() => dialog.mockRestore());

describe('InitWithVal', () => {
  it('lists the level of parentId in list order', () => {
    expect(shownIds(opened())).toEqual(['10', '20', '30', '40', '50']);
    globals.parentId = '10';
    expect(shownIds(opened())).toEqual(['11', '12']);
  });

  it('without site information lists nothing, and searching does not fail', () => {
    globals.categories = undefined;
    const state = opened();
    state.searchChanged('baby');
    expect(state.shownCategories).toBeUndefined();
  });

  it('with an empty category list shows an empty list', () => {
    globals.categories = [];
    expect(opened().shownCategories).toEqual([]);
  });
});

describe('refreshItems', () => {
  it('goes down a level without touching the home screen or parentId', () => {
    const state = opened();
    tap(state, '10');
    expect(shownIds(state)).toEqual(['11', '12']);
    expect(state.currentParentId).toBe('10');
    expect([globals.parentId, globals.lastparentId, globals.isEnterCategory]).toEqual(['67', '67', true]);
    expect(home.calls).toEqual([]);
  });

  it.each([
    [false, `${shop}en/20-vitamins`],
    [true, `${shop}ar/20-${encodeURIComponent('فيتامينات')}`],
  ])('opens a category without sub-categories in the web view (isArabic %s)', (isArabic, url) => {
    globals.isArabic = isArabic;
    globals.lang = isArabic ? 'ar' : 'en';
    const state = opened();
    tap(state, '20');
    expect(home.showCategoryPage).toBe(true);
    expect(home.calls).toEqual([`changeUrl ${url}`, 'setState']);
    expect(loggedLines()).toContain(url);
  });

  it('changes nothing when the category has no link word for the language', () => {
    globals.isArabic = true;
    const state = opened();
    tap(state, '30');
    expect(home.showCategoryPage).toBe(false);
    expect(home.calls).toEqual([]);
    expect(shownIds(state)).toEqual(['10', '20', '30', '40', '50']);
    expect([state.currentParentId, globals.lastparentId, globals.isEnterCategory]).toEqual(['67', '2', false]);
  });

  it('opens a search result at any level', () => {
    const state = opened();
    state.searchChanged('NIGHT');
    tap(state, '111');
    expect(home.calls).toEqual([`changeUrl ${shop}en/111-night-diapers`, 'setState']);
  });
});

describe('filterSearchResults', () => {
  it('searches every level and, once cleared, lists the level shown before', () => {
    const state = opened();
    tap(state, '10');
    state.searchChanged('DIAPERS');
    expect(shownIds(state)).toEqual(['11', '111']);
    expect(state.currentParentId).toBe('10');
    expect(state.searchController.text).toBe('DIAPERS');
    state.searchChanged('');
    expect(shownIds(state)).toEqual(['11', '12']);
  });
});

describe('_exitApp', () => {
  type Step = 'tap 10' | 'tap 11' | 'back';
  /** Per back press: its answer and whether it opened the dialog. */
  type Press = [answer: boolean, dialog: boolean];
  type Case = [label: string, steps: Step[], presses: Press[], topListed: boolean];
  const cases: Case[] = [
    ['at start: the exit dialog', ['back'], [[false, true]], true],
    [
      'one level down: the top level again, then the dialog',
      ['tap 10', 'back', 'back'],
      [
        [false, false],
        [false, true],
      ],
      true,
    ],
    ['two levels down: the dialog at once', ['tap 10', 'tap 11', 'back'], [[false, true]], false],
  ];

  it.each(cases)('%s', async (_label, steps, presses, topListed) => {
    const state = opened();
    const seen: Press[] = [];
    for (const step of steps) {
      if (step !== 'back') {
        tap(state, step.slice(4));
        continue;
      }
      const before = dialog.mock.calls.length;
      const answer = await state._exitApp();
      seen.push([answer, dialog.mock.calls.length > before]);
    }
    expect(seen).toEqual(presses);
    expect(shownIds(state)?.[0] === '10').toBe(topListed);
  });

  it('lets the back action go on when a page below the top was restored', async () => {
    globals.parentId = '10';
    globals.lastparentId = '67';
    expect(await opened()._exitApp()).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('answers with the dialog: true leaves, a declined dialog stays', async () => {
    dialog.mockResolvedValueOnce(true);
    expect(await opened()._exitApp()).toBe(true);
    expect(await opened()._exitApp()).toBe(false);
  });
});

it('reads a category without names as nameless instead of failing', () => {
  globals.categories = [category('1', '67', [])];
  const state = opened();
  state.searchChanged('x');
  expect(state.shownCategories).toEqual([]);
});
