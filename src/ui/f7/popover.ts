// The screen framework's popover component with its styles, fetched with the first one shown.
import Popover from 'framework7/components/popover';
import 'framework7/components/popover/css';

export default Popover;
