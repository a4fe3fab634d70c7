import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { WEB_APP_VERSION } from '../../../environments/settings';

/**
 * The phone's status bar, splash screen, app version, exit and outside pages. The web
 * build has none of the native-only parts, so those calls are skipped there.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly native = Capacitor.isNativePlatform();

  async setUpStatusBar(background: string): Promise<void> {
    if (!this.native) return;
    await StatusBar.setBackgroundColor({ color: background });
    // Dark content on the light bar.
    await StatusBar.setStyle({ style: Style.Light });
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    await SplashScreen.hide();
  }

  async appVersion(): Promise<string> {
    if (!this.native) return WEB_APP_VERSION;
    return (await App.getInfo()).version;
  }

  async exitApp(): Promise<void> {
    if (!this.native) return;
    await App.exitApp();
  }

  /** Outside pages open in the phone's browser, never inside the app's web view. */
  async openOutside(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
