import { services } from '../platform/services';
import { log } from '../core/log';
import { settings } from '../core/settings';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { PrefKeys } from '../state/prefKeys';
import { base64Encode } from './base64';
import { decodeBody } from './decodeBody';
import { SiteInformations } from '../records/SiteInformations';
import { StoredJson } from '../records/StoredJson';
import type { UserPages } from '../records/UserPages';

const CACHE_FILE = 'myJsonFile.json';
const DOWNLOAD_TIMEOUT_MS = 100_000;
const DAY_MS = 86_400_000;

/** Once per start: serve the cached menu while it is fresh and its links are stored, else download. */
export async function getSiteInformation(): Promise<void> {
  if (cacheMayServe()) {
    readJson().catch((error: unknown) => log('Tried reading _file error: ' + String(error)));
    return;
  }
  const client = services.http.createHttpClient();
  const response = await client.send({
    method: 'GET',
    url: sitemainUrl(),
    headers: { authorization: getSiteAuth() },
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
  });
  log(String(response.status));
  const text = decodeBody(response.body, response.headers['content-type']);
  log(text);
  const record = SiteInformations.fromJson(JSON.parse(text));

  const today = services.clock.now();
  globals.year = today.getFullYear();
  globals.month = today.getMonth() + 1;
  globals.day = today.getDate();
  globals.isUpdateVersion = true;
  PrefCalls.saveImportDate();

  if (record.pages) putData(record);
  writeJson(record.toJson()).catch((error: unknown) => log('Tried writing _file error: ' + String(error)));
}

function cacheMayServe(): boolean {
  return (
    globals.year !== undefined &&
    findDifference() < 7 &&
    globals.MyAccountLink !== '' &&
    !!globals.RecoveryLink &&
    globals.isUpdateVersion
  );
}

/**
 * Whole days from midnight of the stored download date to now, counted on the wall clock so
 * that a daylight-saving change does not move the weekly refresh by an hour.
 */
export function findDifference(): number {
  const now = services.clock.now();
  const nowOnWallClock = Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  const downloadDay = Date.UTC(globals.year ?? 0, (globals.month ?? 1) - 1, globals.day ?? 1);
  return Math.trunc((nowOnWallClock - downloadDay) / DAY_MS);
}

export function sitemainUrl(): string {
  return globals.mainUrl1 + 'api/quorixmobileconnector?operation=getmenu';
}

/** Basic authentication: the web-service key as user name, an empty password. */
export function getSiteAuth(): string {
  return 'Basic ' + base64Encode(new TextEncoder().encode(settings.webserviceKey + ':'));
}

async function _localPath(): Promise<string> {
  return services.files.documentsDirectory();
}

async function _localFile(): Promise<string> {
  return (await _localPath()) + '/' + CACHE_FILE;
}

/** Applies the cache file. Read and parse failures are logged; a missing directory rejects. */
export async function readJson(): Promise<void> {
  const file = await _localFile();
  const exists = await services.files.exists(file);
  log('0. File exists? ' + String(exists));
  if (!exists) return;
  try {
    const jsonString = await services.files.readText(file);
    log('1.(_readJson) _jsonString: ' + jsonString);
    putData(StoredJson.fromJson(JSON.parse(jsonString)).siteInfo);
  } catch (error) {
    log('Tried reading _file error: ' + String(error));
  }
}

/** Replaces the cache file with the given site information; the write itself is not awaited. */
export async function writeJson(object: Record<string, unknown>): Promise<void> {
  const file = await _localFile();
  const newJson = { siteInfo: object };
  log('1.(_writeJson) _newJson: ' + JSON.stringify(newJson));
  const json: Record<string, unknown> = {};
  Object.assign(json, newJson);
  log('2.(_writeJson) _json(updated): ' + JSON.stringify(json));
  const jsonString = JSON.stringify(json);
  log('3.(_writeJson) _jsonString: ' + jsonString + '\n - \n');
  services.files
    .writeText(file, jsonString)
    .catch((error: unknown) => log('Tried writing _file error: ' + String(error)));
}

const CONTENT_PAGES: readonly (readonly [string, string])[] = [
  [globals.terms1, globals.terms],
  [globals.Offers, globals.Offers],
  [globals.Brands, globals.Brands],
  [globals.Cart, globals.Cart],
];

const CUSTOMER_PAGES: readonly (readonly [string, string])[] = [
  [globals.login1, globals.login],
  [globals.logout1, globals.logout],
  [globals.history1, globals.history],
  [globals.myaccount, globals.myaccount],
  [globals.recovery, globals.recovery],
];

/**
 * Applies one site information: categories into the globals, page links into the store, then
 * reloads the settings. Both page lists are required; what ran before a failure keeps its effect.
 */
export function putData(record: SiteInformations | null | undefined): void {
  if (!record) throw new TypeError('putData: no site information');
  PrefCalls.storeIsLink();
  if (record.categories) globals.categories = record.categories;
  storePageLinks(record.pages, 'pages', CONTENT_PAGES);
  storePageLinks(record.userpages, 'userpages', CUSTOMER_PAGES);
  storeLink(globals.contact, record.contact);
  PrefCalls.sharedPreferences?.setBool(PrefKeys.links, true);
  PrefCalls.loadSettings();
}

function storePageLinks(
  pages: UserPages[] | null | undefined,
  what: string,
  names: readonly (readonly [string, string])[],
): void {
  if (!pages) throw new TypeError(`putData: no "${what}" list`);
  for (const page of pages) {
    if (!page.name) continue;
    if (page.name.length === 0) throw new RangeError(`putData: a page of "${what}" has an empty name list`);
    const first = page.name[0].value;
    const match = names.find(([name]) => name === first);
    if (match) storeLink(match[1], page.linkRewrite);
  }
}

export function storeLink(key: string, value: string | null | undefined): void {
  PrefCalls.storeLink(key, value);
}
