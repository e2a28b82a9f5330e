/** The translation files of the asset bundle, by asset name. */
const assets: Record<string, () => unknown> = {
  'i18n/en.json': () => require('../../assets/i18n/en.json'),
  'i18n/ar.json': () => require('../../assets/i18n/ar.json'),
};

export async function readTranslationAsset(name: string): Promise<string> {
  const load = assets[name];
  if (!load) throw new Error(`Unable to load asset: ${name}`);
  return JSON.stringify(load());
}
