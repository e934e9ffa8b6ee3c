import { Share } from 'react-native';
import { invita } from './invitacion';

// No expo-constants manifest here: the build defines no link scheme, so no link can be built.
it('sin esquema de enlace contesta "error" y no abre la hoja', async () => {
  const comparte = jest.spyOn(Share, 'share');
  await expect(invita('AB12', 'Ven')).resolves.toBe('error');
  expect(comparte).not.toHaveBeenCalled();
});
