/**
 * Small secrets by name (the social account's bearer secret), kept apart from the key-value
 * store in the phone's protected credential store (the Android keystore, through
 * expo-secure-store). Errors are passed on as they come, and the value is never part of
 * one. Same exports as the web module.
 */
import * as SecureStore from 'expo-secure-store';
import type { ConservacionSecretos } from './secretosTipos';

export type { ConservacionSecretos } from './secretosTipos';

/** The phone keeps secrets in its protected store. */
export const conservacionSecretos: ConservacionSecretos = 'protegida';

/** The secret stored under `nombre`, or null. */
export async function leeSecreto(nombre: string): Promise<string | null> {
  return SecureStore.getItemAsync(nombre);
}

/** Stores `valor` under `nombre`; rejects when the protected store refuses it. */
export async function guardaSecreto(nombre: string, valor: string): Promise<void> {
  await SecureStore.setItemAsync(nombre, valor);
}

/** Removes the secret stored under `nombre`. */
export async function borraSecreto(nombre: string): Promise<void> {
  await SecureStore.deleteItemAsync(nombre);
}
