import type { ReactElement } from 'react';

import { HttpTimeoutError, type HttpRequest, type HttpResponse } from '../src/platform/types';
import type { HomePageApi } from '../src/ui/HomePageApi';

export interface FakeHomePage extends HomePageApi {
  pushPage: jest.Mock<void, [ReactElement]>;
  popPage: jest.Mock<void, []>;
  sendMessageLogin: jest.Mock<Promise<void>, []>;
  setState: jest.Mock<void, [(() => void)?]>;
}

/** The part of the home screen that the account screens use, recording every call. */
export function fakeHomePage(): FakeHomePage {
  return {
    showCategoryPage: false,
    showAccountPage: false,
    isWebViewVisible: true,
    webViewController: undefined,
    mounted: true,
    setState: jest.fn((change?: () => void) => change?.()),
    loadUrl: jest.fn(async () => {}),
    changeUrl: jest.fn(async () => {}),
    SignOut: jest.fn(async () => {}),
    changeTab: jest.fn(),
    sendMessageLogin: jest.fn(async () => {}),
    showExitApp: jest.fn(),
    pushPage: jest.fn(),
    popPage: jest.fn(),
    replacePages: jest.fn(),
  };
}

/** Like the HTTP port: a request with a time limit fails with `HttpTimeoutError` when it expires; the server never answers. */
export function silentServer(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((_resolve, reject) => {
    if (request.timeoutMs !== undefined) {
      const ms = request.timeoutMs;
      setTimeout(() => reject(new HttpTimeoutError(request.url, ms)), ms);
    }
  });
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
