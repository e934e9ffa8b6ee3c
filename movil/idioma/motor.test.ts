import { REGLAS } from '@/dominio';
import { CLAVES_MOTOR } from './catalogos/clavesMotor';
import { traduceMotor } from './motor';

/** The engine's Spanish text of every code of the rules document, by table key. */
function textosDelMotor(): Map<string, string> {
  const m = new Map<string, string>();
  for (const v of REGLAS.veredictos) m.set(`veredicto.${v.id}`, v.etiqueta);
  for (const v of REGLAS.veredictos) m.set(`frase.${v.id}`, v.frase);
  for (const f of REGLAS.factores) m.set(`factor.${f.id}`, f.nombre);
  for (const f of REGLAS.factores) if (f.tipo === 'tramos') for (const t of f.tramos) m.set(`t.${t.clave}`, t.texto);
  for (const f of REGLAS.factores) {
    if (f.tipo === 'tramos_categoria') for (const [k, c] of Object.entries(f.categorias)) m.set(`x.${f.id}.${k}`, c.texto);
    if (f.tipo === 'rango_especie' || f.tipo === 'curva_hora' || f.tipo === 'temporada_especie')
      for (const [k, t] of Object.entries(f.textos as Record<string, string>)) m.set(`x.${f.id}.${k}`, t);
  }
  for (const l of REGLAS.limitadores) {
    m.set(`lim.${l.id}`, l.nombre);
    m.set(`limT.${l.id}`, l.texto);
  }
  return m;
}

describe('textos del motor frente al documento de reglas', () => {
  const motor = textosDelMotor();

  it.each(['en', 'pt'] as const)('%s tiene un texto para cada código del documento, y nada más', (id) => {
    expect(CLAVES_MOTOR[id]).toHaveLength(90);
    expect([...CLAVES_MOTOR[id]].sort()).toEqual([...motor.keys()].sort());
  });

  it.each(['en', 'pt'] as const)('%s conserva {v} justo donde el texto del motor lo tiene', (id) => {
    const conV = (t: string) => t.includes('{v}');
    const distintas = [...motor].filter(([k, es]) => conV(traduceMotor(id, k, '')) !== conV(es)).map(([k]) => k);
    expect(distintas).toEqual([]);
    expect([...motor.values()].filter(conV)).toHaveLength(35);
  });

  it('las dos tablas van en el mismo orden: etiquetas, frases, factores, tramos, casos y limitadores', () => {
    expect(CLAVES_MOTOR.pt).toEqual(CLAVES_MOTOR.en);
    const familias = CLAVES_MOTOR.en.map((k) => k.split('.')[0]);
    const tramos = (f: string, n: number) => Array<string>(n).fill(f);
    expect(familias).toEqual([
      ...tramos('veredicto', 6),
      ...tramos('frase', 6),
      ...tramos('factor', 13),
      ...tramos('t', 41),
      ...tramos('x', 14),
      ...Array.from({ length: 5 }, () => ['lim', 'limT']).flat(),
    ]);
  });
});

describe('traduceMotor', () => {
  it.each([
    ['es', 'veredicto.muy_bueno', 'Muy bueno', 'Muy bueno'],
    ['es', 'factor.viento', 'Viento', 'Viento'],
    ['en', 'veredicto.muy_bueno', 'Muy bueno', 'Very good'],
    ['en', '', 'Muy bueno', 'Muy bueno'],
    ['en', null, 'Muy bueno', 'Muy bueno'],
    ['en', undefined, 'Muy bueno', 'Muy bueno'],
    ['en', 'factor.oleaje', 'Oleaje', 'Oleaje'],
    ['pt', 'lim.nieve', 'Nieve', 'Nieve'],
    ['en', 't.viento.1', 'brisa', 'light breeze ({v} km/h): it ripples the surface, ideal conditions'],
    ['pt', 'veredicto.normal', 'x', 'Normal'],
    ['pt', 'veredicto.excelente', 'x', 'Excelente'],
    ['pt', 'lim.estoa', 'Estoa de marea', 'Estofo de maré'],
    ['fr', 'veredicto.bueno', 'Bueno', 'Bueno'],
    ['en', 'constructor', 'Bueno', 'Bueno'],
    ['en', 'veredicto', 'Bueno', 'Bueno'],
  ])('%s · %p', (idioma, clave, respaldo, esperado) => {
    expect(traduceMotor(idioma, clave, respaldo)).toBe(esperado);
  });
});
