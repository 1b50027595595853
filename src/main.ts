import { createApp } from 'vue';
import './styles/theme-colors.css';
import './styles/framework7-core.less';
import 'framework7/components/dialog/css';
import 'framework7/components/preloader/css';
import 'framework7/components/tabs/css';
import './ui/framework7';
import './styles/app.css';
import App from './App.vue';
import { applyAppStyles } from './app/app-styles';

// Dates use the pt-BR data built into Intl; the document says so for assistive technology too.
document.documentElement.lang = 'pt-BR';

// The dark look's rules come only to phones that ask for a dark scheme, once they ask. They all
// hang on the "dark" class the framework sets, so once loaded they can stay.
const darkScheme = window.matchMedia?.('(prefers-color-scheme: dark)');
const loadDarkLook = () => void import('./styles/dark.css');
if (darkScheme?.matches) loadDarkLook();
else darkScheme?.addEventListener('change', loadDarkLook, { once: true });

void applyAppStyles().then(() => createApp(App).mount('#app'));
