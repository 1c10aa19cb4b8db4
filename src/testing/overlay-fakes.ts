// Stand-ins for Ionic's overlay controllers in unit tests: they record what a
// screen asked for and let the test close overlays or tap alert buttons.

export interface OverlayButton {
  text: string;
  role?: string;
  handler?: (value: unknown) => unknown;
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  private resolveClosed!: (v: { data?: unknown; role?: string }) => void;
  private readonly whenClosed = new Promise<{ data?: unknown; role?: string }>(
    (r) => (this.resolveClosed = r),
  );

  constructor(readonly options: Record<string, unknown>) {}

  get message(): string {
    return String(this.options['message'] ?? '');
  }

  get header(): string {
    return String(this.options['header'] ?? '');
  }

  get buttonTexts(): string[] {
    return this.buttons().map((b) => b.text);
  }

  /** Closed, or taken out of the page before it was shown. */
  get closed(): boolean {
    return this.dismissed || this.removed;
  }

  removed = false;

  remove(): void {
    this.removed = true;
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.resolveClosed({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.whenClosed;
  }

  /** Taps an alert button as Ionic does: runs its handler, then closes unless it returned false. */
  async tap(text: string, values: Record<string, string> = {}): Promise<void> {
    const button = this.buttons().find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    const kept = (await button.handler?.(values)) === false;
    if (!kept) await this.dismiss(values, button.role);
  }

  private buttons(): OverlayButton[] {
    const list = (this.options['buttons'] as (string | OverlayButton)[] | undefined) ?? [];
    return list.map((b) => (typeof b === 'string' ? { text: b } : b));
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const open = [...this.created].reverse().find((o) => !o.closed);
    return open ? open.dismiss(data, role) : Promise.resolve(false);
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.closed);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
