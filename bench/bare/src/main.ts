/*
 * Mounts the root component on #app, with Pinia installed first so components can reach stores.
 */
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).use(createPinia()).mount('#app');
