import { Injectable } from '@angular/core';
import type { AlertInput } from '@ionic/core/components';
import { ActionDialogs, Choice, PromptOptions, ToastPosition } from '../ui/action-dialogs';

export interface DialogCall {
  kind: 'confirm' | 'prompt' | 'notice' | 'toast' | 'choose';
  message: string;
  header?: string;
  buttons?: string[];
  inputs?: AlertInput[];
  duration?: number;
  position?: ToastPosition;
  /** The id of the element a toast stands above. */
  anchor?: string;
}

type Answer = boolean | string | Record<string, string> | null;

/**
 * Records every dialog; questions (confirm, prompt) stay open until the test
 * answers them, notices and toasts close at once.
 */
@Injectable()
export class FakeActionDialogs implements Pick<
  ActionDialogs,
  'confirm' | 'prompt' | 'notice' | 'toast' | 'choose'
> {
  readonly calls: DialogCall[] = [];
  private readonly questions: { call: DialogCall; resolve: (a: Answer) => void }[] = [];

  confirm(
    message: string,
    yesText: string,
    noText: string,
    header?: string,
    noFirst = false,
  ): Promise<boolean> {
    return this.ask({
      kind: 'confirm',
      message,
      buttons: noFirst ? [noText, yesText] : [yesText, noText],
      ...(header === undefined ? {} : { header }),
    }) as Promise<boolean>;
  }

  prompt(options: PromptOptions): Promise<Record<string, string> | null> {
    const call: DialogCall = {
      kind: 'prompt',
      message: options.message ?? '',
      header: options.header,
      inputs: options.inputs,
      buttons: [options.cancelText, options.okText],
    };
    return this.ask(call) as Promise<Record<string, string> | null>;
  }

  notice(message: string, buttonText: string, header?: string): Promise<void> {
    this.calls.push({
      kind: 'notice',
      message,
      buttons: [buttonText],
      ...(header === undefined ? {} : { header }),
    });
    return Promise.resolve();
  }

  /** Answer with a choice's value, or null for "Cancel". */
  choose(header: string, choices: Choice[], cancelText = 'Cancel'): Promise<string | null> {
    return this.ask({
      kind: 'choose',
      message: '',
      header,
      buttons: [...choices.map((c) => c.text), cancelText],
    }) as Promise<string | null>;
  }

  toast(
    message: string,
    duration: number,
    position: ToastPosition,
    anchor?: string,
  ): Promise<void> {
    this.calls.push({ kind: 'toast', message, duration, position, ...(anchor ? { anchor } : {}) });
    return Promise.resolve();
  }

  /** The question waiting for an answer, if any. */
  get open(): DialogCall | undefined {
    return this.questions[0]?.call;
  }

  /** Answers the oldest open question: true/false for a confirm, values or null (cancel) for a prompt, a value or null for a choice. */
  answer(value: Answer): void {
    const question = this.questions.shift();
    if (!question) throw new Error('No question is open');
    question.resolve(value);
  }

  messages(kind: DialogCall['kind']): string[] {
    return this.calls.filter((c) => c.kind === kind).map((c) => c.message);
  }

  private ask(call: DialogCall): Promise<Answer> {
    this.calls.push(call);
    return new Promise((resolve) => this.questions.push({ call, resolve }));
  }
}
