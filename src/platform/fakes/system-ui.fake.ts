/*
 * Notes status bar and splash calls as short names in one list, so a test can check their order as
 * well as their presence.
 */
import { Injectable } from '@angular/core';
import { SystemUi } from '../system-ui';

@Injectable()
export class FakeSystemUi extends SystemUi {
  calls: string[] = [];
  styleStatusBarDefault(): Promise<void> {
    this.calls.push('statusBar');
    return Promise.resolve();
  }
  hideStatusBar(): Promise<void> {
    this.calls.push('hideStatusBar');
    return Promise.resolve();
  }
  hideSplash(): Promise<void> {
    this.calls.push('splash');
    return Promise.resolve();
  }
}
