import { PageRetries, type RetryDecision } from './pageRetries';

type Step = [atMs: number, event: 'fail' | 'shopper', decision?: RetryDecision];
const retry = (pauseMs: number): RetryDecision => ({ kind: 'retry', pauseMs });
const giveUp: RetryDecision = { kind: 'give-up' };

const spells: [name: string, steps: Step[]][] = [
  [
    'a page that keeps failing: three tries with growing pauses, then the shopper decides',
    [
      [0, 'fail', retry(1000)],
      [1100, 'fail', retry(2000)],
      [3200, 'fail', retry(4000)],
      [7300, 'fail', giveUp],
    ],
  ],
  [
    'the shopper asks again at once: one more try, then six loads in 15 s are enough',
    [
      [0, 'fail', retry(1000)],
      [1100, 'fail', retry(2000)],
      [3200, 'fail', retry(4000)],
      [7300, 'fail', giveUp],
      [8000, 'shopper'],
      [8100, 'fail', retry(1000)],
      [9200, 'fail', giveUp],
      [20_000, 'shopper'],
      [20_100, 'fail', retry(1000)],
    ],
  ],
  [
    'failures far apart are separate bad spells, each with its tries',
    [
      [0, 'fail', retry(1000)],
      [1100, 'fail', retry(2000)],
      [60_000, 'fail', retry(1000)],
      [120_000, 'fail', retry(1000)],
    ],
  ],
];

it.each(spells)('%s', (_name, steps) => {
  const retries = new PageRetries();
  for (const [at, event, decision] of steps) {
    if (event === 'shopper') retries.shopperAsked();
    else expect([at, retries.failed(at)]).toEqual([at, decision]);
  }
});
