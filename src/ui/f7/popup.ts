// The screen framework's popup component with its styles, fetched with the first one shown.
import Popup from 'framework7/components/popup';
import 'framework7/components/popup/css';

export default Popup;
