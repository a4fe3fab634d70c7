import { bootstrapApplication } from '@angular/platform-browser';
import { defineCustomElements } from '@ionic/pwa-elements/loader';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';

// The camera's web fallback (file picker) lives in these elements.
void defineCustomElements(window);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
