// Both animated list components (and the plain FlatList, below) in one module, so that the virtualized lists they share load as
// one chunk when either is first drawn.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
// The plain FlatList too, for the screens that draw one (movil/plataforma/listas.web.ts): one
// chunk holds the virtualized lists, whichever list is drawn first.
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/FlatList';
