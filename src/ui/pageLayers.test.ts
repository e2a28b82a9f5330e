import { reconcileLayers, visibleLayers, type Layer, type LayerPhase } from './pageLayers';

type Page = { key: string };
const page = (key: string): Page => ({ key });
const progress = (start: 0 | 1) => ({ start });

/** Layers as "key:phase" for short expectations. */
function shape(layers: Layer<Page, unknown>[]): string[] {
  return layers.map((layer) => `${layer.page.key}:${layer.phase}`);
}

describe('reconcileLayers', () => {
  const home = page('home');
  const signUp = page('signup');

  it('shows the first page at once and slides a pushed page in', () => {
    const first = reconcileLayers([], [home], progress);
    expect(shape(first)).toEqual(['home:shown']);
    expect(first[0].progress).toEqual({ start: 1 });
    const pushed = reconcileLayers(first, [home, signUp], progress);
    expect(shape(pushed)).toEqual(['home:shown', 'signup:entering']);
    expect(pushed[1].progress).toEqual({ start: 0 });
    // The page underneath keeps its layer, so its screen keeps its state.
    expect(pushed[0]).toBe(first[0]);
  });

  type Case = [label: string, before: [string, LayerPhase][], pages: string[], after: string[]];
  const cases: Case[] = [
    [
      'a pop leaves the closed page drawn while it slides away',
      [
        ['home', 'shown'],
        ['signup', 'shown'],
      ],
      ['home'],
      ['home:shown', 'signup:leaving'],
    ],
    [
      'a page pushed while another still leaves goes on top of it',
      [
        ['home', 'shown'],
        ['signup', 'leaving'],
      ],
      ['home', 'forgot'],
      ['home:shown', 'signup:leaving', 'forgot:entering'],
    ],
    [
      'a page closed while still entering leaves from where it is',
      [
        ['home', 'shown'],
        ['signup', 'entering'],
      ],
      ['home'],
      ['home:shown', 'signup:leaving'],
    ],
    [
      'replacing every page leaves the old ones under the new one',
      [
        ['home', 'shown'],
        ['signup', 'shown'],
      ],
      ['fresh'],
      ['home:leaving', 'signup:leaving', 'fresh:entering'],
    ],
    [
      'nothing changed keeps every layer',
      [
        ['home', 'shown'],
        ['signup', 'shown'],
      ],
      ['home', 'signup'],
      ['home:shown', 'signup:shown'],
    ],
  ];

  it.each(cases)('%s', (_label, before, pages, after) => {
    const previous = before.map(([key, phase]) => ({ page: page(key), progress: progress(1), phase }));
    expect(shape(reconcileLayers(previous, pages.map(page), progress))).toEqual(after);
  });

  it('a page object replaced under the same key is drawn anew', () => {
    const first = reconcileLayers([], [home], progress);
    const again = { key: 'home' };
    expect(reconcileLayers(first, [again], progress)[0].page).toBe(again);
  });
});

describe('visibleLayers', () => {
  type Case = [label: string, phases: LayerPhase[], topMoving: boolean, drawn: boolean[]];
  const cases: Case[] = [
    ['one page', ['shown'], false, [true]],
    ['a page at rest over another hides it', ['shown', 'shown'], false, [false, true]],
    ['a page sliding in shows the one it covers', ['shown', 'entering'], false, [true, true]],
    ['a page sliding away shows the one it uncovers', ['shown', 'leaving'], false, [true, true]],
    ['a page dragged by a swipe shows the one under it', ['shown', 'shown'], true, [true, true]],
    ['a dragged first page has nothing under it', ['shown'], true, [true]],
    ['only the page right under the moving ones', ['shown', 'shown', 'entering'], false, [false, true, true]],
  ];

  it.each(cases)('%s', (_label, phases, topMoving, drawn) => {
    expect(visibleLayers(phases, topMoving)).toEqual(drawn);
  });
});
