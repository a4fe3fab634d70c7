import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import './app/shell/first-screen';

// Every start lands on home: its file is asked for now, while the app boots, instead of
// once the router gets there.
void import('./app/pages/catalogue/home/home.page');

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
