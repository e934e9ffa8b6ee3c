/*
 * Gives expo-router the screen for addresses that match no route.
 */
import { NoEncontrada } from '@/movil/ajustes/noEncontrada';

export default NoEncontrada;
