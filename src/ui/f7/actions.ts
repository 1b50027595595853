// The screen framework's actions component with its styles, fetched with the first one shown.
import Actions from 'framework7/components/actions';
import 'framework7/components/actions/css';

export default Actions;
