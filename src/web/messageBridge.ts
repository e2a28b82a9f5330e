// Contract stub: the bridge helper replaces this file.
import type { HomePageApi } from './HomePageApi';

export async function processData(_home: HomePageApi, _text: string, _origin: string): Promise<void> {}
export function IsRequestMessage(_home: HomePageApi, _text: string): boolean {
  return false;
}
export function IsWhatsMessage(_home: HomePageApi, _text: string): boolean {
  return false;
}
export async function sendUserLocation(_home: HomePageApi): Promise<void> {}
export function storeData(_home: HomePageApi, _text: string): void {}
export async function sendMessageLogin(_home: HomePageApi): Promise<void> {}
/** The sign-in call with both values as script string literals. */
export function signInScript(_email: string, _password: string): string {
  return '';
}
