import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's small local state: synchronous texts under the keys the screens
 * share ("details", "loginflag", "SCREEN", ...), kept in localStorage, plus the
 * asynchronous key-value store (Capacitor Preferences) that sign-out clears too.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly store: Storage | null =
    typeof localStorage === 'undefined' ? null : localStorage;

  getItem(key: string): string | null {
    return this.store?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.store?.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store?.removeItem(key);
  }

  /** Parsed JSON under a key, or null when absent or not JSON. */
  getJson<T>(key: string): T | null {
    const text = this.getItem(key);
    if (text == null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }

  clear(): void {
    this.store?.clear();
  }

  /** Clears the local texts and the key-value store. */
  async clearAll(): Promise<void> {
    this.clear();
    await Preferences.clear();
  }

  kvGet(key: string): Promise<string | null> {
    return Preferences.get({ key }).then((r) => r.value);
  }

  kvSet(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
