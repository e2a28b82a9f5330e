import { settings } from '../core/settings';
import { startCrashReports } from '../platform/crash/crashReports';
import type { CrashReportSettings } from '../platform/crash/crashReportOptions';
import { globals } from '../state/globals';
import { ProfileResponse } from '../records/ProfileResponse';
import { startCrashReporting } from './crashReporting';

jest.mock('../platform/crash/crashReports', () => ({ startCrashReports: jest.fn() }));

const start = jest.mocked(startCrashReports);
const trigger = () => (globalThis as { __crashReportTest?: () => void }).__crashReportTest;

beforeEach(() => {
  jest.useFakeTimers();
  start.mockReset();
  delete (globalThis as { __crashReportTest?: unknown }).__crashReportTest;
});

afterEach(() => jest.useRealTimers());

describe('crash reporting', () => {
  it('starts nothing without a DSN', () => {
    settings.crashReportsDsn = '';
    settings.crashReportTest = 'true';
    startCrashReporting();
    jest.runAllTimers();
    expect(start).not.toHaveBeenCalled();
    expect(trigger()).toBeUndefined();
  });

  it.each([
    ['', false],
    ['true', true],
  ])('with a DSN starts after the first screen, the test trigger with CRASH_REPORT_TEST=%p: %p', (test, installed) => {
    settings.crashReportsDsn = 'https://k@o1.ingest.example/5';
    settings.crashReportTest = test;
    startCrashReporting();
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toMatchObject({ dsn: 'https://k@o1.ingest.example/5', environment: 'development' });
    expect(typeof trigger()).toBe(installed ? 'function' : 'undefined');
  });

  it('keeps out of every report the customer the app knows at the time', () => {
    settings.crashReportsDsn = 'https://k@o1.ingest.example/5';
    startCrashReporting();
    jest.runAllTimers();
    const { privateTexts } = start.mock.calls[0][0] as CrashReportSettings;
    globals.profileResponse = ProfileResponse.fromJson({
      firstname: 'Rana',
      lastname: 'Aziz',
      email: 'rana@x.example',
    });
    globals.logpassword = 'pa55word';
    expect(privateTexts()).toEqual(expect.arrayContaining(['Rana', 'Aziz', 'rana@x.example', 'pa55word']));
  });
});
