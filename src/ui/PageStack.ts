import type { ReactElement } from 'react';

import { ScreenState } from './ScreenState';

export interface Page {
  key: string;
  element: ReactElement;
}

let nextKey = 1;

/**
 * A navigator of full pages. Every page stays mounted underneath the one on top, so a screen
 * under a pushed page keeps its state (the login form under the sign-up page).
 */
export class PageStack extends ScreenState {
  pages: Page[];

  constructor(first: ReactElement) {
    super();
    this.pages = [{ key: `page-${nextKey++}`, element: first }];
  }

  push(element: ReactElement): void {
    this.setState(() => {
      this.pages = [...this.pages, { key: `page-${nextKey++}`, element }];
    });
  }

  /** Closes every page over the first. */
  popToFirst(): void {
    if (this.pages.length < 2) return;
    this.setState(() => {
      this.pages = this.pages.slice(0, 1);
    });
  }

  /** Closes the top page; the first page is never closed. */
  pop(): boolean {
    if (this.pages.length < 2) return false;
    this.setState(() => {
      this.pages = this.pages.slice(0, -1);
    });
    return true;
  }
}
