/*
 * Defines the keyboard contract, its event names and the token that injects it. Show events come
 * with the keyboard's height, while hide events come with nothing.
 */
import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';

export interface KeyboardInfo {
  keyboardHeight: number;
}

export type KeyboardShowEvent = 'keyboardWillShow' | 'keyboardDidShow';
export type KeyboardHideEvent = 'keyboardWillHide' | 'keyboardDidHide';

/** The phone's on-screen keyboard. */
export interface KeyboardPlugin {
  show(): Promise<void>;
  hide(): Promise<void>;
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
  /**
   * The two overloads tie each event name to its listener's shape, so a hide listener can't be
   * written to expect a height.
   */
  addListener(eventName: KeyboardShowEvent, listener: (info: KeyboardInfo) => void): Promise<PluginListenerHandle>;
  addListener(eventName: KeyboardHideEvent, listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const Keyboard = definePlugin<KeyboardPlugin>('Keyboard', () => import('./keyboard-web.plugin').then((m) => new m.KeyboardWeb()));

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('Keyboard', {
  providedIn: 'root',
  factory: () => Keyboard,
});
