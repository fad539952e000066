// The browser build's "dayjs" for the app's modules: the library with its Russian names, switched
// to the app's date locale as it loads, so no module but the date formatters' own pulls it in.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import {followDateLocale} from '../src/localization/dateLocale.web';

followDateLocale(name => dayjs.locale(name));

export default dayjs;
