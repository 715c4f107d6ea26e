import { platformBrowser } from '@angular/platform-browser';
import { themeHint } from './app/platform/browser-storage';
import { AppModule } from './app/shell/app.module';

// The first frame in the theme of the last run; the settings, read with the database, then decide.
document.body.setAttribute('color-theme', themeHint() ?? 'light');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
