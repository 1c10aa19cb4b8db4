/*
 * Opens no sheet; it collects the shared contents in order and reports success.
 */
import { Injectable } from '@angular/core';
import { ShareContent, ShareSheet } from '../share-sheet';

@Injectable()
export class FakeShareSheet extends ShareSheet {
  shared: ShareContent[] = [];
  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
