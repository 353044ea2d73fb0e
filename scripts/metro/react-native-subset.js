// What the libraries of the browser build that require "react-native" as a whole (the HTML
// renderer and its list markers, the slider) take of it. Named imports keep the bundle to these
// parts of react-native-web; the whole module would bring every part, needed or not.
export {
  ActivityIndicator,
  Animated,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
