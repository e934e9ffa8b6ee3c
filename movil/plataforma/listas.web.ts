/**
 * The virtualised list for long lists, fetched the first time one is drawn: react-native-web's
 * FlatList comes in the chunk that also holds the animated lists (see herramientas/empaque), so
 * the virtualized-list machinery stays off the start. Draw it inside a Suspense boundary; the
 * same component and ref as the native module's once loaded.
 */
import { lazy } from 'react';
import type { FlatList } from 'react-native';

export const ListaVirtual = lazy(() =>
  import('@/herramientas/empaque/diferidas/listas').then((m: { FlatList: typeof FlatList }) => ({ default: m.FlatList })),
) as unknown as typeof FlatList;

/** The list's instance, for a ref: the same as the native module's. */
export type ListaVirtual<T> = FlatList<T>;
