/*
 * Holds the English and Portuguese engine tables against the rules document, then checks the
 * lookups that use them. The expected keys are built from the document itself, so a code added
 * there without a translation fails here. The later groups cover texts that arrive without a code,
 * verdict labels and moon phases, which must first be turned into a key and otherwise show
 * unchanged.
 */
import { REGLAS, solunar } from '@/dominio';
import { CLAVES_MOTOR } from './catalogos/clavesMotor';
import { claveVeredicto, nombreFaseLuna, traduceMotor } from './motor';
import { texto } from './textos';

/** The engine's Spanish text of every code of the rules document, by table key. */
function textosDelMotor(): Map<string, string> {
  const m = new Map<string, string>();
  for (const v of REGLAS.veredictos) m.set(`veredicto.${v.id}`, v.etiqueta);
  for (const v of REGLAS.veredictos) m.set(`frase.${v.id}`, v.frase);
  for (const f of REGLAS.factores) m.set(`factor.${f.id}`, f.nombre);
  for (const f of REGLAS.factores) if (f.tipo === 'tramos') for (const t of f.tramos) m.set(`t.${t.clave}`, t.texto);
  // Factors not split into plain bands hold their explanations by case, either inside `categorias`
  // or in a `textos` record. Both end up under the same `x.<factor>.<case>` keys.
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
    // The total is the sum of the families listed in the order test below: 6 + 6 + 13 + 41 + 14 +
    // 10 = 90.
    expect(CLAVES_MOTOR[id]).toHaveLength(90);
    expect([...CLAVES_MOTOR[id]].sort()).toEqual([...motor.keys()].sort());
  });

  it.each(['en', 'pt'] as const)('%s conserva {v} justo donde el texto del motor lo tiene', (id) => {
    const conV = (t: string) => t.includes('{v}');
    // Collects the keys that differ instead of a plain true or false, so a failure names the texts
    // to look at. Nothing fills "{v}" in `traduceMotor`, so it can be searched for in the result.
    const distintas = [...motor].filter(([k, es]) => conV(traduceMotor(id, k, '')) !== conV(es)).map(([k]) => k);
    expect(distintas).toEqual([]);
    // Fixes how many texts carry the placeholder, so the comparison above cannot pass merely
    // because none has it.
    expect([...motor.values()].filter(conV)).toHaveLength(35);
  });

  it('las dos tablas van en el mismo orden: etiquetas, frases, factores, tramos, casos y limitadores', () => {
    expect(CLAVES_MOTOR.pt).toEqual(CLAVES_MOTOR.en);
    const familias = CLAVES_MOTOR.en.map((k) => k.split('.')[0]);
    const tramos = (f: string, n: number) => Array<string>(n).fill(f);
    // Each family forms one block, except the last two: every limiter's name is followed by its
    // explanation, so its five limiters give ten alternating keys.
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
    // "constructor" exists on every plain object, so it gives the fallback only because the lookup
    // accepts own keys alone. "veredicto" is just the start of real keys, and keys are matched
    // whole.
    expect(traduceMotor(idioma, clave, respaldo)).toBe(esperado);
  });
});

describe('claveVeredicto: a verdict label received without its code', () => {
  it.each([
    ['Bueno', 'en', 'Good'],
    ['Normal', 'en', 'Fair'],
    ['Muy bueno', 'pt', 'Muito bom'],
    ['Bueno', 'es', 'Bueno'],
    ['Regular', 'en', 'Regular'],
    ['', 'en', ''],
  ] as const)('«%s» in %s reads «%s»', (etiqueta, idioma, esperado) => {
    // The label is both the source of the key and the fallback. "Normal" becomes
    // "veredicto.normal" and reads "Fair", while "Regular" names no band and comes back as it was.
    expect(traduceMotor(idioma, claveVeredicto(etiqueta), etiqueta)).toBe(esperado);
  });

  it('every band of the rules document has a key the tables know', () => {
    for (const v of REGLAS.veredictos) expect(CLAVES_MOTOR.en).toContain(claveVeredicto(v.etiqueta));
  });
});

describe('nombreFaseLuna: the engine writes the phase in Spanish without a code', () => {
  it.each([
    ['luna menguante', 'en', 'waning crescent'],
    ['cuarto creciente', 'en', 'first quarter'],
    ['luna llena', 'pt', 'lua cheia'],
    ['luna nueva', 'es', 'luna nueva'],
    ['eclipse', 'en', 'eclipse'],
    ['constructor', 'en', 'constructor'],
  ] as const)('«%s» in %s reads «%s»', (nombre, idioma, esperado) => {
    // Unlike the verdicts, phase names are looked up in the interface catalogue through the
    // function passed in, so Spanish takes this path too. "eclipse" has no entry and stays
    // unchanged.
    expect(nombreFaseLuna(nombre, (k) => texto(idioma, k))).toBe(esperado);
  });

  // One date of each day of a lunar month and a half, at Pucón.
  const lunaDe = (d: number) => solunar(2027, 1, 1 + d, -39.28, -71.95).luna.nombre;

  it('every phase name the engine gives has a text', () => {
    const nombres = new Set<string>();
    // A lunar month lasts about 29.5 days, so 45 consecutive days pass through every phase at
    // least once.
    for (let d = 0; d < 45; d++) nombres.add(lunaDe(d));
    expect(nombres.size).toBe(8);
    // An unknown phase is returned as it came, so getting the Spanish name back would mean that it
    // has no entry.
    for (const n of nombres) expect(nombreFaseLuna(n, (k) => texto('en', k))).not.toBe(n);
  });
});
