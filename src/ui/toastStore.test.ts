import { loggedLines } from '../core/log';
import type { ToastOptions } from '../platform/types';
import { toastStore } from './toastStore';

it.each<[string, unknown]>([
  ['an object', {}],
  ['a function', Object.prototype.toString],
  ['no text', undefined],
])('shows no toast whose text is %s', (_case, text) => {
  toastStore.show({ text } as unknown as ToastOptions);
  expect(toastStore.snapshot()).toEqual([]);
  expect(loggedLines()).toHaveLength(1);
});

it('shows a text', () => {
  toastStore.show({ text: 'constructor' });
  expect(toastStore.snapshot().map((toast) => toast.text)).toEqual(['constructor']);
});
