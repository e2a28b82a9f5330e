import type { OpenedNotification } from '../platform/types';
import { notificationAddress } from './notificationAddress';

const PAGE = 'https://shop.velmar.example/en/vitamins';
const BUTTON = 'https://shop.velmar.example/en/cart';

it.each<[string, OpenedNotification, string | undefined]>([
  ['a tapped button before the launch address', { clickUrl: BUTTON, launchUrl: PAGE }, BUTTON],
  ['the launch address before the data', { launchUrl: PAGE, additionalData: { url: BUTTON } }, PAGE],
  ['an empty address passed over', { clickUrl: ' ', launchUrl: '', additionalData: { url: PAGE } }, PAGE],
  ["the data's own url only", { additionalData: Object.create({ url: PAGE }) as object }, undefined],
  ['a url in the data that is no text', { additionalData: { url: 7 } }, undefined],
  ['data that is a list', { additionalData: [PAGE] }, undefined],
  ['no data at all', { additionalData: null }, undefined],
])('%s', (_case, opened, address) => {
  expect(notificationAddress(opened)).toBe(address);
});
