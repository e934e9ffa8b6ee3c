/** The screen of the `menu` route: it only sends the angler home. */
import { Redirect } from 'expo-router';

export function Menu() {
  return <Redirect href="/" />;
}
