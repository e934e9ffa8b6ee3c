/**
 * The key figures card: water temperature, pressure trend, moon and solunar tiles (the last
 * two open the sun and moon screen) and, with a target species, its temperature gauge.
 */
import { StyleSheet, View } from 'react-native';
import type { Especie, Evaluacion } from '@/dominio';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import { Aguja, KIT, Rejilla, Tarjeta, Teja } from '@/movil/nucleo/kit';
import type { Tema } from '@/movil/nucleo/tema';
import { rangoAguja, tejasClave } from './claves';

export interface PropsTarjetaClaves {
  evaluacion: Evaluacion;
  /** °C and hPa over 3 h of the engine input, absent when it has none. */
  tempAguaC?: number;
  tendenciaH3?: number;
  especie: Especie | null | undefined;
  /** The species' display name, for the gauge's caption. */
  nombreEspecie: string;
  aguaEstimada: boolean;
  barometroMide: boolean;
  alAstro: () => void;
  tema: Tema;
  t: FuncionT;
}

export function TarjetaClaves({ evaluacion, tempAguaC, tendenciaH3, especie, nombreEspecie, aguaEstimada, barometroMide, alAstro, tema, t }: PropsTarjetaClaves) {
  const num = useNumeros();
  const tejas = tejasClave({ tempAguaC, tendenciaH3, especie, aguaEstimada, barometroMide, evaluacion }, t, num);
  return (
    <Tarjeta orden={2} testID="hoy-claves">
      <View style={estilos.pila}>
        <Rejilla>
          {tejas.map((j) => (
            <Teja
              key={j.id}
              rotulo={j.rotulo}
              valor={j.valor}
              unidad={j.unidad}
              icono={j.icono}
              color={j.color ? tema[j.color] : undefined}
              nota={j.nota}
              onPress={j.astro ? alAstro : undefined}
              testID={`hoy-clave-${j.id}`}
            />
          ))}
        </Rejilla>
        {especie ? (
          <Aguja
            rotulo={t('hoy.rango', { especie: nombreEspecie })}
            valor={tempAguaC ?? null}
            {...rangoAguja(especie)}
            unidad="°C"
            testID="hoy-aguja"
          />
        ) : null}
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
});
