// react-native-web's Animated.FlatList, fetched the first time one is drawn: the virtualized lists
// behind it are kept off the web's start (see ../babel.js).
import { lazy } from 'react';

export default lazy(() => import('./listas').then((m) => ({ default: m.AnimatedFlatList })));
