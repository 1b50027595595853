// The screen framework's toast component with its styles, fetched with the first one shown.
import Toast from 'framework7/components/toast';
import 'framework7/components/toast/css';

export default Toast;
