import { openwhatsapp } from './openwhatsapp';
import * as pleaseWait from './pleaseWait';
import * as shopUrls from './shopUrls';
import * as siteInformation from './siteInformation';

/**
 * The shared static operations, each living with the subsystem that owns it; callers still
 * write `FunctionCalls.getUrl(link)`.
 */
export class FunctionCalls {
  static getSiteInformation = siteInformation.getSiteInformation;
  static findDifference = siteInformation.findDifference;
  static sitemainUrl = siteInformation.sitemainUrl;
  static getSiteAuth = siteInformation.getSiteAuth;
  static readJson = siteInformation.readJson;
  static writeJson = siteInformation.writeJson;
  static putData = siteInformation.putData;
  static storeLink = siteInformation.storeLink;

  static getUrl = shopUrls.getUrl;
  static getCatUrl = shopUrls.getCatUrl;
  static getSite = shopUrls.getSite;
  static getoperationurl = shopUrls.getoperationurl;
  static accountDeletionUrl = shopUrls.accountDeletionUrl;

  static displayPleaseWait = pleaseWait.displayPleaseWait;
  static checkConnection = pleaseWait.checkConnection;
  static dismussPleaseWait = pleaseWait.dismussPleaseWait;
  /** The please-wait dialog shown last. */
  static get alert() {
    return pleaseWait.alert;
  }

  static openwhatsapp = openwhatsapp;
}
