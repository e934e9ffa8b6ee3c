import { DATOS_NUDOS, type PasoNudo } from '@/dominio';
import { barbasFlecha, finRevelado, trazaAnzuelo, trazaPunta, trazosNuevos } from './figura';
import { NUDOS_PRUEBA, PALOMAR_1 } from './pruebas';

const pasos = (id: string) => NUDOS_PRUEBA.find((n) => n.id === id)!.pasos;
const palomar = pasos('palomar');
const clinch = pasos('clinch_mejorado');
/** A step of "libre" strokes with these courses. */
const con = (...cursos: string[]): PasoNudo => ({ texto: '', trazos: cursos.map((d) => ({ d, tipo: 'libre' })) });

describe('trazosNuevos y finRevelado', () => {
  it.each<[string, PasoNudo, PasoNudo | null, { nuevo: boolean; retardoMs: number }[], number]>([
    [
      'el primer paso: todos nuevos, uno cada 170 ms',
      PALOMAR_1,
      null,
      [
        { nuevo: true, retardoMs: 0 },
        { nuevo: true, retardoMs: 170 },
        { nuevo: true, retardoMs: 340 },
      ],
      760,
    ],
    [
      'el tercer paso del palomar: solo el quinto, sin espera, acaba a los 420 ms',
      palomar[2],
      palomar[1],
      [
        { nuevo: false, retardoMs: 0 },
        { nuevo: false, retardoMs: 0 },
        { nuevo: false, retardoMs: 0 },
        { nuevo: false, retardoMs: 0 },
        { nuevo: true, retardoMs: 0 },
      ],
      420,
    ],
    [
      'los que se repiten no cuentan para la espera de los nuevos',
      con('M 1 1 L 2 2', 'M 3 3 L 4 4', 'M 5 5 L 6 6', 'M 7 7 L 8 8'),
      con('M 1 1 L 2 2', 'M 5 5 L 6 6'),
      [
        { nuevo: false, retardoMs: 0 },
        { nuevo: true, retardoMs: 0 },
        { nuevo: false, retardoMs: 0 },
        { nuevo: true, retardoMs: 170 },
      ],
      590,
    ],
    ['un paso repetido: nada nuevo', palomar[1], palomar[1], Array(5).fill({ nuevo: false, retardoMs: 0 }), 0],
    ['un paso sin trazos', { texto: 'solo texto' }, PALOMAR_1, [], 0],
    ['el mismo curso en otro tipo de trazo cuenta como conocido', { texto: '', trazos: [{ d: PALOMAR_1.trazos![2].d, tipo: 'cabo' }] }, PALOMAR_1, [{ nuevo: false, retardoMs: 0 }], 0],
  ])('%s', (_caso, paso, previo, esperado, finMs) => {
    expect(trazosNuevos(paso, previo)).toEqual(esperado);
    expect(finRevelado(paso, previo)).toBe(finMs);
  });

  it('ocho trazos nuevos acaban a los 1610 ms, el último empieza a los 1190', () => {
    const a = trazosNuevos(clinch[4], clinch[3]);
    expect(a.map((t) => t.retardoMs)).toEqual([0, 170, 340, 510, 680, 850, 1020, 1190]);
    expect(a.every((t) => t.nuevo)).toBe(true);
    expect(finRevelado(clinch[4], clinch[3])).toBe(1610);
  });
});

describe('barbasFlecha', () => {
  it.each<[string, string, [number, number, number, number]]>([
    // 8 cos 0.45 ≈ 7.204 and 8 sin 0.45 ≈ 3.480 back from the tip.
    ['recta hacia la izquierda', 'M 96 58 L 62 58', [69.2, 54.5, 69.2, 61.5]],
    ['curva: sigue al segundo punto de control', 'M 120 40 C 100 40, 80 70, 70 70', [77.2, 66.5, 77.2, 73.5]],
    ['recta hacia abajo', 'M 50 50 L 50 90', [46.5, 82.8, 53.5, 82.8]],
    ['negativos y decimales', 'M -10.5 20 L -2.5 20', [-9.7, 23.5, -9.7, 16.5]],
  ])('%s', (_caso, d, [x1, y1, x2, y2]) => {
    const b = barbasFlecha(d)!;
    expect(b[0].x).toBeCloseTo(x1, 1);
    expect(b[0].y).toBeCloseTo(y1, 1);
    expect(b[1].x).toBeCloseTo(x2, 1);
    expect(b[1].y).toBeCloseTo(y2, 1);
  });

  it.each(['', 'M 96 58', 'M 96 58 L 62', 'sin números'])('con menos de cuatro números no hay punta: %j', (d) => {
    expect(barbasFlecha(d)).toBeNull();
    expect(trazaPunta(d)).toBeNull();
  });

  it('la punta se traza desde la punta a cada barba', () => {
    expect(trazaPunta('M 96 58 L 62 58')).toBe('M 62 58 L 69.204 54.52 M 62 58 L 69.204 61.48');
  });
});

describe('trazaAnzuelo', () => {
  it.each<[number, number, number, string]>([
    [62, 98, 1, 'M 62 98 L 62 124 A 13 13 0 0 0 82 129 L 77 122 M 82 129 L 89 125'],
    // At 0.9 every length shrinks: the shank 23.4, the radius 11.7, the bend's end 18 right and 4.5 down.
    [70, 90, 0.9, 'M 70 90 L 70 113.4 A 11.7 11.7 0 0 0 88 117.9 L 83.5 111.6 M 88 117.9 L 94.3 114.3'],
  ])('en (%d, %d) a escala %d', (x, y, escala, d) => {
    expect(trazaAnzuelo(x, y, escala)).toBe(d);
  });
});

describe('con el documento de nudos', () => {
  const nudos = DATOS_NUDOS.nudos;
  const delDocumento = (id: string) => nudos.find((n) => n.id === id)!.pasos;

  it('el tercer paso del palomar dibuja sólo su quinto trazo, sin espera, y acaba a los 420 ms', () => {
    const p = delDocumento('palomar');
    expect(trazosNuevos(p[2], p[1])).toEqual([0, 0, 0, 0].map(() => ({ nuevo: false, retardoMs: 0 })).concat({ nuevo: true, retardoMs: 0 }));
    expect(finRevelado(p[2], p[1])).toBe(420);
  });

  it.each<[string, number[]]>([
    ['palomar', [3, 5, 1, 5]],
    ['clinch_mejorado', [2, 6, 2, 2, 8]],
    ['uni', [2, 2, 4, 6]],
    ['doble_uni', [2, 4, 4, 8]],
    ['cirujano', [2, 3, 2, 6]],
  ])('%s: trazos nuevos por paso %j, y el revelado acaba a 170 × (n − 1) + 420 ms', (id, esperados) => {
    const p = delDocumento(id);
    const nuevos = p.map((paso, k) => trazosNuevos(paso, k > 0 ? p[k - 1] : null).filter((a) => a.nuevo).length);
    expect(nuevos).toEqual(esperados);
    expect(p.map((paso, k) => finRevelado(paso, k > 0 ? p[k - 1] : null))).toEqual(esperados.map((n) => 170 * (n - 1) + 420));
  });

  it('cada flecha dibujada tiene punta', () => {
    const flechas = nudos.flatMap((n) => n.pasos.flatMap((p) => p.flechas ?? []));
    expect(flechas).toHaveLength(24);
    expect(flechas.filter((f) => barbasFlecha(f.d) === null)).toEqual([]);
  });
});
