import { Capacitor } from '@capacitor/core';
import type { AppState } from './app_state';
import { NativeAppState } from './app_state.native';
import { WebAppState } from './app_state.web';

export type { AppState } from './app_state';

export const appState: AppState = Capacitor.isNativePlatform() ? new NativeAppState() : new WebAppState();
