/** For component tests: the flattened style of a rendered element, as a plain record. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export function plano(el: { props: { style?: unknown } } | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(el?.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
