// The list the app's screens draw long lists with (the browser build fetches its code when one
// is first drawn).
export { FlatList } from 'react-native';
