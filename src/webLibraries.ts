// React and react-native-web, evaluated in a task of their own in the browser.
import 'react-native';
