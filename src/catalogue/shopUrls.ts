// Contract stub: the data helper replaces this file.
import type { Categories } from './records/Categories';

export function getUrl(_kind: number): string {
  return '';
}
export function getCatUrl(_category: Categories): string {
  return '';
}
export function getSite(): string {
  return '';
}
export function getoperationurl(_operation: number): string {
  return '';
}
