import { isSecondBackPress, type BackPresses } from './backPresses';

type Case = [name: string, pressesAtMs: number[], answers: boolean[]];

const cases: Case[] = [
  ['a first press only counts', [1000], [false]],
  ['a second press 1 ms later asks', [1000, 1001], [false, true]],
  ['a second press in the same millisecond is too soon, the third asks', [1000, 1000, 1001], [false, false, true]],
  ['after asking, the count starts again', [1000, 1001, 1002, 1003], [false, true, false, true]],
  ['a clock that goes back does not ask', [1000, 900, 901], [false, false, true]],
];

it.each(cases)('%s', (_name, pressesAtMs, answers) => {
  const presses: BackPresses = { backPressCount: 0, lastBackPress: undefined };
  expect(pressesAtMs.map((ms) => isSecondBackPress(presses, new Date(ms)))).toEqual(answers);
});
