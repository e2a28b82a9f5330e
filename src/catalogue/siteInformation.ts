import { services } from '../platform/services';
import { log, logPrivate } from '../core/log';
import { nextTask } from '../core/nextTask';
import { settings } from '../core/settings';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { PrefKeys } from '../state/prefKeys';
import { HttpRedirectError, type HttpResponse } from '../platform/types';
import { base64Encode } from './base64';
import { decodeBody } from './decodeBody';
import { hasReadableCategory, menuProblem } from './menuCheck';
import { SiteInformations } from '../records/SiteInformations';
import { StoredJson } from '../records/StoredJson';
import type { UserPages } from '../records/UserPages';

const CACHE_FILE = 'myJsonFile.json';
const DOWNLOAD_TIMEOUT_MS = 100_000;
const DAY_MS = 86_400_000;

/**
 * Once per start: serve the cached menu while it is fresh and its links are stored, else
 * download. Only a 2xx reply that holds both page lists and some categories is applied, written
 * to the cache and dated. A reply that cannot serve changes nothing stored: the cached copy
 * serves this run and the next start downloads again; one that lacks only the categories serves
 * this run where there is no cached copy. Only a request that got no reply (no connection, the
 * time limit) fails the step: a reply of any kind lets start-up go on to push registration.
 *
 * A menu can be megabytes: each step after the parse runs in a task of its own.
 */
export async function getSiteInformation(): Promise<void> {
  if (cacheMayServe()) {
    readJson().catch((error: unknown) => log('Tried reading _file error: ' + String(error)));
    return;
  }
  let reply: MenuReply;
  try {
    reply = await downloadMenu();
  } catch (error) {
    log('menu download failed, the cached copy serves: ' + String(error));
    await readJson().catch((readError: unknown) => log('Tried reading _file error: ' + String(readError)));
    throw error;
  }
  if (reply.kind === 'unusable') {
    log('the menu reply cannot serve, the cached copy serves: ' + reply.reason);
    await readJson().catch((error: unknown) => log('Tried reading _file error: ' + String(error)));
    return;
  }
  await nextTask();
  if (reply.kind === 'no-categories') {
    log('the menu reply has no categories; the cached copy serves if there is one');
    const cached = await applyCacheFile().catch((error: unknown) => {
      log('Tried reading _file error: ' + String(error));
      return false;
    });
    // Not cached and not dated: an empty list is no week's menu.
    if (!cached) putData(reply.record);
    return;
  }
  const { record, text } = reply;
  putData(record);
  await nextTask();
  // The reply's own text is cached, as it came: nothing is encoded again. Dated only once the
  // copy is on the device: a date without its copy would leave the categories empty until the
  // week is over.
  writeReplyJson(text)
    .then(
      () => saveDownloadDate(),
      (error: unknown) => log('Tried writing _file error: ' + String(error)),
    )
    .catch((error: unknown) => log('the download date was not saved: ' + String(error)));
}

/** What the connector's reply comes to. */
type MenuReply =
  | { kind: 'menu'; record: SiteInformations; text: string }
  | { kind: 'no-categories'; record: SiteInformations }
  | { kind: 'unusable'; reason: string };

/** The connector's menu, read and checked; rejects only when no reply arrived. */
async function downloadMenu(): Promise<MenuReply> {
  const client = services.http.createHttpClient();
  let response: HttpResponse;
  try {
    response = await client.send({
      method: 'GET',
      url: sitemainUrl(),
      headers: { authorization: getSiteAuth() },
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    });
  } catch (error) {
    // A redirect is the server's answer, only not one we follow.
    if (error instanceof HttpRedirectError) return { kind: 'unusable', reason: String(error) };
    throw error;
  }
  try {
    return await readMenuReply(response);
  } catch (error) {
    return { kind: 'unusable', reason: String(error) };
  }
}

async function readMenuReply(response: HttpResponse): Promise<MenuReply> {
  log(String(response.status));
  const text = decodeBody(response.body, response.headers['content-type']);
  logPrivate('', text);
  if (response.status < 200 || response.status > 299) throw new MenuStatusError(response.status);
  const json: unknown = JSON.parse(text);
  await nextTask();
  const record = SiteInformations.fromJson(json);
  const problem = menuProblem(record);
  if (problem) throw new TypeError('the menu reply cannot serve: ' + problem);
  return hasReadableCategory(record) ? { kind: 'menu', record, text } : { kind: 'no-categories', record };
}

class MenuStatusError extends Error {
  constructor(readonly status: number) {
    super(`The menu request was answered with status ${status}`);
    this.name = 'HttpException';
  }
}

function saveDownloadDate(): void {
  const today = services.clock.now();
  globals.year = today.getFullYear();
  globals.month = today.getMonth() + 1;
  globals.day = today.getDate();
  globals.isUpdateVersion = true;
  PrefCalls.saveImportDate();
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
  await applyCacheFile();
}

/** As `readJson`; true when the cached copy was applied. */
async function applyCacheFile(): Promise<boolean> {
  const file = await _localFile();
  const exists = await services.files.exists(file);
  log('0. File exists? ' + String(exists));
  if (!exists) return false;
  try {
    const jsonString = await services.files.readText(file);
    logPrivate('1.(_readJson) _jsonString: ', jsonString);
    const json: unknown = JSON.parse(jsonString);
    await nextTask();
    const stored = StoredJson.fromJson(json);
    await nextTask();
    putData(stored.siteInfo);
    return true;
  } catch (error) {
    log('Tried reading _file error: ' + String(error));
    return false;
  }
}

/** Replaces the cache file with the given site information; resolves once it is written. */
export async function writeJson(object: Record<string, unknown>): Promise<void> {
  const newJson = { siteInfo: object };
  const json: Record<string, unknown> = {};
  Object.assign(json, newJson);
  // The copy holds the same entries, so one encoding serves all three lines and the file.
  await writeCacheText(JSON.stringify(json));
}

/**
 * Replaces the cache file with a menu reply's text as it came, once it has passed the checks:
 * no records encoded again. The file reads as the records' own encoding did, the site
 * information under "siteInfo"; a reply text is a JSON value, so the file is one too.
 */
export async function writeReplyJson(replyText: string): Promise<void> {
  await writeCacheText(`{"siteInfo":${replyText}}`);
}

async function writeCacheText(jsonString: string): Promise<void> {
  const file = await _localFile();
  logPrivate('1.(_writeJson) _newJson: ', jsonString);
  logPrivate('2.(_writeJson) _json(updated): ', jsonString);
  logPrivate('3.(_writeJson) _jsonString: ', () => jsonString + '\n - \n');
  await nextTask();
  await services.files.writeText(file, jsonString);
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
 * reloads the settings. One that cannot serve as the menu (`menuProblem`) is refused before
 * anything is stored.
 */
export function putData(record: SiteInformations | null | undefined): void {
  const problem = menuProblem(record);
  if (problem || !record) throw new TypeError('putData: ' + (problem ?? 'no site information'));
  PrefCalls.storeIsLink();
  if (record.categories) globals.categories = record.categories;
  storePageLinks(record.pages ?? [], CONTENT_PAGES);
  storePageLinks(record.userpages ?? [], CUSTOMER_PAGES);
  storeLink(globals.contact, record.contact);
  PrefCalls.sharedPreferences?.setBool(PrefKeys.links, true);
  PrefCalls.loadSettings();
}

function storePageLinks(pages: UserPages[], names: readonly (readonly [string, string])[]): void {
  for (const page of pages) {
    const first = page.name?.[0]?.value;
    if (first === undefined) continue;
    const match = names.find(([name]) => name === first);
    if (match) storeLink(match[1], page.linkRewrite);
  }
}

export function storeLink(key: string, value: string | null | undefined): void {
  PrefCalls.storeLink(key, value);
}
