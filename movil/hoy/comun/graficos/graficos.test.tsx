/*
 * Mounts the 24-hour strip under fake timers, moves the clock by hand and reads each bar by its
 * test id. Bar heights come from the animated style at that moment, while colours, borders,
 * opacity and glow come from the flattened style. The timing cases rest on bars starting 22 ms
 * apart and growing for 520 ms each, so hour 23 ends at 506 + 520 = 1026 ms.
 */
import { screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { avanza, montaAnimado as monta, valorAnimado } from '@/movil/nucleo/kit/pruebas/animado';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { alfa, colorIndice } from '@/movil/nucleo/tema';
import { TiraHoraria, type PeriodoHora, type PropsTiraHoraria } from './index';
import { SistemaSinMovimiento } from '@/movil/plataforma/pruebas/SistemaSinMovimiento';

const tema = valorAnimado.tema;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TiraHoraria', () => {
  // Hours 0 to 11 climb from 0 by 1 / 1.2 an hour and the rest stay at 5, so hour 3 has 2.5 (25%)
  // and hour 23 has 5 (50%).
  const INDICES = Array.from({ length: 24 }, (_, h) => (h < 12 ? h / 1.2 : 5));
  // `props` is spread last, so a case passing `horaActual: undefined` really removes the default
  // 12.
  const tira = (props: Partial<PropsTiraHoraria> = {}) => <TiraHoraria indices={INDICES} horaActual={12} {...props} />;
  const barra = (h: number) => screen.getByTestId(`tira-barra-${h}`);
  const alto = (h: number) => getAnimatedStyle(barra(h)).height;
  const horas = Array.from({ length: 24 }, (_, h) => h);

  it('índice 0 da una barra del 6 % y 10 una llena, en el color de su índice', () => {
    monta(tira({ indices: [0, 10, ...INDICES.slice(2)] }));
    avanza(1200);
    expect(alto(0)).toBe('6%');
    expect(alto(1)).toBe('100%');
    expect(plano(barra(1)).backgroundColor).toBe(colorIndice(tema, 10));
    expect(plano(barra(0)).backgroundColor).toBe(colorIndice(tema, 0));
  });

  it('crecen una tras otra: la hora 23 arranca a los 506 ms, pasa de su altura y se asienta', () => {
    monta(tira());
    avanza(30);
    expect(alto(0)).not.toBe('0%');
    expect(alto(23)).toBe('0%');
    // The clock now stands at 500 ms, 6 short of hour 23's start.
    avanza(470);
    expect(alto(23)).toBe('0%');
    // The "back" ease-out peaks about 61 % into the 520 ms, some 7 % past the target.
    avanza(6 + 318);
    expect(parseFloat(String(alto(23)))).toBeGreaterThan(52);
    avanza(400);
    expect(alto(23)).toBe('50%');
  });

  // Both ends count as day: 6.4 lights hour 6 and 20.2 still lights hour 21. With either time
  // absent, no bar has full opacity.
  it.each<[number | undefined, number | undefined, number[]]>([
    [6.4, 20.2, horas.slice(6, 22)],
    [6.4, undefined, []],
    [undefined, 20.2, []],
  ])('amanecer %p y atardecer %p: opacidad 1 en las horas %p, 0,62 en las demás', (amanecer, atardecer, dia) => {
    monta(tira({ amanecer, atardecer }));
    expect(horas.filter((h) => plano(barra(h)).opacity === 1)).toEqual(dia);
    expect(horas.filter((h) => plano(barra(h)).opacity === 0.62)).toEqual(horas.filter((h) => !dia.includes(h)));
  });

  it.each([
    [[{ desde: 5, hasta: 7, pico: 7.2 }], [5, 6, 7]],
    [[], []],
    [undefined, []],
  ])('ventanas %j: contorno de 1,5 en acento2 solo en %p', (ventanas, enmarcadas) => {
    monta(tira({ ventanas }));
    expect(horas.filter((h) => plano(barra(h)).borderWidth === 1.5)).toEqual(enmarcadas);
    for (const h of enmarcadas) expect(plano(barra(h)).borderColor).toBe(tema.acento2);
    expect(horas.filter((h) => plano(barra(h)).borderWidth === undefined)).toHaveLength(24 - enmarcadas.length);
  });

  // The glow needs an exact match with a whole hour from 0 to 23, so 7.5 is not rounded to a
  // neighbour.
  it.each([
    [7, [7]],
    [7.5, []],
    [24, []],
    [undefined, []],
  ])('horaActual %p: brillan %p', (horaActual, brillan) => {
    monta(tira({ horaActual }));
    expect(horas.filter((h) => plano(barra(h)).boxShadow !== undefined)).toEqual(brillan);
    for (const h of brillan) {
      expect(plano(barra(h)).boxShadow).toEqual([{ offsetX: 0, offsetY: 0, blurRadius: 6, color: alfa(tema.acento2, 0.9) }]);
    }
  });

  it('un punto en acento2 sobre las horas de periodo mayor, ninguno sobre las menores', () => {
    const solunar: PeriodoHora[] = horas.map((h) => (h === 3 || h === 14 ? 'mayor' : h === 9 ? 'menor' : 'ninguno'));
    monta(tira({ solunar }));
    expect(horas.filter((h) => screen.queryByTestId(`tira-mayor-${h}`))).toEqual([3, 14]);
    expect(plano(screen.getByTestId('tira-mayor-3'))).toMatchObject({ backgroundColor: tema.acento2, width: 5, height: 5 });
  });

  it('rotula 00, 06, 12, 18 y 23 bajo la fila', () => {
    monta(tira());
    for (const t of ['00', '06', '12', '18', '23']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('redibujada con los mismos índices no se mueve; un índice cambiado vuelve a crecer solo en su hora', () => {
    const { vuelve } = monta(tira());
    avanza(1200);
    // A copied array has a new identity but equal values, which must not restart the growth.
    vuelve(tira({ indices: [...INDICES] }));
    expect(alto(3)).toBe('25%');
    const cuarta = alto(4);
    const otros = [...INDICES];
    otros[3] = 9;
    vuelve(tira({ indices: otros }));
    expect(alto(3)).toBe('0%');
    expect(alto(4)).toBe(cuarta);
    // Hour 3 waits 3 × 22 = 66 ms, grows for 520, and 50 more leave room to settle.
    avanza(66 + 520 + 50);
    expect(alto(3)).toBe('90%');
  });

  it('crece aunque el sistema pida menos movimiento', () => {
    monta(
      <>
        <SistemaSinMovimiento />
        {tira()}
      </>,
    );
    avanza(200);
    const h = parseFloat(String(alto(0)));
    // Hour 0 has index 0 and rests at 6%, so any other height above zero at 200 ms shows it is
    // still moving. The easing can overshoot, so the height is not required to be below 6.
    expect(h).toBeGreaterThan(0);
    expect(h).not.toBe(6);
  });
});
