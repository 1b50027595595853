import { createApp } from 'vue';
import './styles/theme-colors.css';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/toast/css';
import 'framework7/components/panel/css';
import 'framework7/components/preloader/css';
import 'framework7/components/actions/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/tabs/css';
import './ui/framework7';
import './styles/app.css';
import './styles/dark.css';
import App from './App.vue';

// Dates use the pt-BR data built into Intl; the document says so for assistive technology too.
document.documentElement.lang = 'pt-BR';

createApp(App).mount('#app');
