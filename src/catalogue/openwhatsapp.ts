import { translate } from '../i18n/translate';
import { services } from '../platform/services';
import { log } from '../core/log';
import { settings } from '../core/settings';

/**
 * The click-to-chat address of the running platform, with an empty message text. The number
 * comes from the page, so only its digits go into the address: nothing else can change the
 * address's path or add a prepared message.
 */
export function whatsappUrl(num: string | null | undefined): string {
  const number = (num ?? '').replace(/\D/g, '');
  return services.device.platform === 'ios'
    ? settings.whatsappSendUrl + number + '&text='
    : settings.whatsappShortUrl + number + '/?text=';
}

/** Opens a WhatsApp chat with `num`, or says WhatsApp is missing. Never rejects. */
export async function openwhatsapp(_context: unknown, num: string | null | undefined): Promise<void> {
  const url = whatsappUrl(num);
  try {
    if (await services.urlLauncher.canLaunch(url)) {
      await services.urlLauncher.launch(url);
      return;
    }
    services.toasts.show({
      text: translate('whatsapp_no_installed'),
      duration: 'short',
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
    });
  } catch (error) {
    log('WhatsApp could not be opened', error);
  }
}
