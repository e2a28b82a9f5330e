/**
 * What a navigator draws while pages come and go: the pages on its stack, plus pages just closed
 * that are still sliding away. Pure, so the order rules are tested without drawing.
 */

export type LayerPhase = 'entering' | 'shown' | 'leaving';

export interface Layer<P extends { key: string }, V> {
  page: P;
  /** Drives the page's transition: 0 off screen, 1 in front. */
  progress: V;
  phase: LayerPhase;
}

/**
 * The layers for the stack's new pages. Kept pages keep their layer; closed pages stay where they
 * were, leaving; new pages go on top, entering. The first layer of all appears without a transition.
 */
export function reconcileLayers<P extends { key: string }, V>(
  previous: readonly Layer<P, V>[],
  pages: readonly P[],
  makeProgress: (start: 0 | 1) => V,
): Layer<P, V>[] {
  const onStack = new Map(pages.map((page) => [page.key, page]));
  const result: Layer<P, V>[] = previous.map((layer) => {
    const page = onStack.get(layer.page.key);
    if (!page) return layer.phase === 'leaving' ? layer : { ...layer, phase: 'leaving' };
    return page === layer.page ? layer : { ...layer, page };
  });
  const known = new Set(previous.map((layer) => layer.page.key));
  for (const page of pages) {
    if (known.has(page.key)) continue;
    const first = result.length === 0;
    result.push({ page, progress: makeProgress(first ? 1 : 0), phase: first ? 'shown' : 'entering' });
  }
  return result;
}

/**
 * Which layers are drawn: the top page at rest and everything above it (pages still moving), and
 * while the top page moves, the page it uncovers. Pages further down stay mounted, not drawn.
 */
export function visibleLayers(phases: readonly LayerPhase[], topMoving = false): boolean[] {
  let lowest = 0;
  for (let index = phases.length - 1; index >= 0; index--) {
    if (phases[index] === 'shown') {
      lowest = index;
      break;
    }
  }
  const topShown = lowest === phases.length - 1 && phases[lowest] === 'shown';
  if (topShown && topMoving && lowest > 0) lowest -= 1;
  return phases.map((_phase, index) => index >= lowest);
}
