/*
 * Keeps the texts in call order instead of speaking them, and resolves at once.
 */
import { Injectable } from '@angular/core';
import { SpeechFacility } from '../speech';

@Injectable()
export class FakeSpeechFacility extends SpeechFacility {
  spoken: string[] = [];
  speak(text: string): Promise<void> {
    this.spoken.push(text);
    return Promise.resolve();
  }
}
