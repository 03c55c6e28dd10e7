/*
 * Starts the browser app, unless it is framed, in which case nothing is mounted. One page stack is
 * shared by the platform, the root component and the start-up code, so all three follow the same
 * navigation.
 */
import './components/rpx.css';
import './styles/shared.css';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { setPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { installLastResortHandler } from './platform/browser/errors';
import { isFramed } from './platform/browser/framed';
import { browserLocation } from './platform/browser/location';
import { createPageStack } from './platform/page-stack';
import { startBrowserApp } from './shell/start';
import { preloadStartPage } from './shell/start-page';
import { connectServerOperations } from './server-api/invoke';

// Framed by someone else (the server's headers did not stop it): touch neither storage nor the network.
if (!isFramed()) {
  const location = browserLocation();
  preloadStartPage(location.hash);
  connectServerOperations();

  const pages = createPageStack({
    history: location.history,
    onTitle: (title) => (document.title = title || 'Tessavo'),
  });
  // Must come before mounting, because page code calls `getPlatform()` during setup.
  setPlatform(createBrowserPlatform(pages));

  const app = createApp(App, { pages });
  // Pinia goes in before start-up and mounting, since stores used in setup need it installed.
  app.use(createPinia());
  startBrowserApp(app, pages, { ...location, onUncaught: installLastResortHandler });
  app.mount('#app');
}
