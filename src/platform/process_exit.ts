import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let exiter: (code: number) => void = (code) => {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  // A browser tab cannot end its process: leave an empty screen and try to close the window.
  document.body.innerHTML = '';
  document.body.setAttribute('data-exited', String(code));
  window.close();
};

/** Ends the app with the given exit code. */
export function exitProcess(code = 0): void {
  exiter(code);
}

export function setProcessExit(next: (code: number) => void): void {
  exiter = next;
}
