/** The two style converters of react-native-web that the web animation layer writes to the page with. */

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  /** A React Native style with its shadows, transforms and other native forms turned into CSS ones. */
  export function preprocess(estilo: object): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  /** A preprocessed style as the DOM's inline style: long-hand properties, lengths in px. */
  export default function createReactDOMStyle(estilo: Record<string, unknown>, enLinea?: boolean): Record<string, string | number>;
}
