/** Sends one SMS and reports whether it went out. */
export abstract class SmsFacility {
  /** Resolves when sent, rejects when sending failed or was cancelled. */
  abstract send(phoneNumber: string, text: string): Promise<void>;
}
