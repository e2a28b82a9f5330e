import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { crashReportOptions } from './crashReportOptions';
import { WITHHELD } from './scrubReport';

const RELEASE = { applicationId: 'com.velmar.pharmacy', version: '1.2.0', buildNumber: '42' };

describe('the crash reports options', () => {
  let known: string[] = [];
  const options = crashReportOptions(
    { dsn: 'https://k@o1.ingest.example/5', environment: 'production', privateTexts: () => known },
    RELEASE,
  );

  it('name the release by the app, its version and build number, with sessions and without personal data', () => {
    expect(options).toMatchObject({
      release: 'com.velmar.pharmacy@1.2.0+42',
      dist: '42',
      environment: 'production',
      sendDefaultPii: false,
      enableAutoSessionTracking: true,
      enableCaptureFailedRequests: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(options.tracesSampleRate).toBeUndefined();
    expect(options.replaysSessionSampleRate).toBeUndefined();
  });

  it('scrub every event and breadcrumb with the customer known when it is sent', () => {
    known = ['Rana'];
    const event = { message: 'Rana at https://s.example/?t=1', user: { email: 'r@x.example' } } as ErrorEvent;
    expect(options.beforeSend!(event, {})).toEqual({ message: `${WITHHELD} at https://s.example/?t=…` });
    expect(options.beforeSendTransaction!({ transaction: '/en/?q=Rana', type: 'transaction' }, {})).toEqual({
      transaction: '/en/?q=…',
      type: 'transaction',
    });
    known = ['Omar'];
    const crumb: Breadcrumb = { category: 'console', message: 'hello Omar', data: { arguments: ['Omar'] } };
    expect(options.beforeBreadcrumb!(crumb)).toEqual({ category: 'console', message: `hello ${WITHHELD}` });
  });
});
