// Framework7 with only the components the app uses (the lite core has none of them).
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Toast from 'framework7/components/toast';
import Panel from 'framework7/components/panel';
import Preloader from 'framework7/components/preloader';
import Actions from 'framework7/components/actions';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import Tabs from 'framework7/components/tabs';
import Popup from 'framework7/components/popup';
import Popover from 'framework7/components/popover';
import Searchbar from 'framework7/components/searchbar';
import Input from 'framework7/components/input';
import Card from 'framework7/components/card';
import Fab from 'framework7/components/fab';
import Toggle from 'framework7/components/toggle';
import VirtualList from 'framework7/components/virtual-list';
import Framework7Vue from 'framework7-vue';

Framework7.use([Dialog, Toast, Panel, Preloader, Actions, PullToRefresh, Tabs, Popup, Popover, Searchbar, Input, Card, Fab, Toggle, VirtualList]);
Framework7.use(Framework7Vue);

export { Framework7 };
