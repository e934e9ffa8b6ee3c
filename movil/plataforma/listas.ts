/**
 * The virtualised list for long lists (a channel's messages): react-native's FlatList. The web
 * twin fetches it the first time one is drawn, so draw it inside a Suspense boundary.
 */
export { FlatList as ListaVirtual } from 'react-native';
