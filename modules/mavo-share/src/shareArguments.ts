/** The argument map of "share", as the application side sends it. */
export interface ShareArguments {
  emailSubject: string | null;
  textMessage: string | null;
  urlToShare: string;
}

function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${name}" must be a text or null`);
  return value;
}

/** Checks what arrived over the channel before it reaches the share sheet. */
export function readShareArguments(argument: unknown): ShareArguments {
  if (typeof argument !== 'object' || argument === null) throw new TypeError('"share" expects an argument map');
  const map = argument as Record<string, unknown>;
  const urlToShare = map.urlToShare;
  if (typeof urlToShare !== 'string' || urlToShare === '') throw new TypeError('"urlToShare" must be a non-empty text');
  return {
    emailSubject: optionalText(map.emailSubject, 'emailSubject'),
    textMessage: optionalText(map.textMessage, 'textMessage'),
    urlToShare,
  };
}

/** The text a share target receives: the message, if any, then the address. */
export function sharedText({ textMessage, urlToShare }: ShareArguments): string {
  return textMessage ? `${textMessage} ${urlToShare}` : urlToShare;
}

export class NotImplementedError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel mavo_share`);
    this.name = 'MissingPluginException';
  }
}
