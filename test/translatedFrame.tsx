import { Text } from 'react-native';

import type { AppLocalizationsDelegate } from '../src/i18n/AppLocalizationsDelegate';
import { LocalizedFrame, useTranslate } from '../src/i18n/LocalizedFrame';

function Label() {
  const translate = useTranslate();
  return <Text testID="label">{translate('home')}</Text>;
}

/** A frame of the delegate's language around one translated label (testIDs `frame`, `label`). */
export function translatedFrame(delegate: AppLocalizationsDelegate) {
  return (
    <LocalizedFrame delegate={delegate} testID="frame">
      <Label />
    </LocalizedFrame>
  );
}
