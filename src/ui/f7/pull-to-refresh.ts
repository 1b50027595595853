// The pull-to-refresh control, for the screens that have one (imported by them, not by the app).
import PullToRefresh from 'framework7/components/pull-to-refresh';
import 'framework7/components/pull-to-refresh/css';
import { installF7 } from '../f7-lazy';

installF7(PullToRefresh);
