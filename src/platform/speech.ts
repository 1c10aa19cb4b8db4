import { Injectable } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** Text-to-speech. */
export abstract class SpeechFacility {
  abstract speak(text: string): Promise<void>;
}

@Injectable()
export class NativeSpeechFacility extends SpeechFacility {
  speak(text: string): Promise<void> {
    return TextToSpeech.speak({ text, lang: 'en-US' });
  }
}
