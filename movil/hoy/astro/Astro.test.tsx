/*
 * Renders the sky screen against the real engine with a fixed clock, and compares what it shows
 * with hours worked out directly from that engine. The engine's `sol`, `solunar` and `evaluarDia`
 * are wrapped in mocks, so a test can count their calls, alter a result or make one throw.
 * Expected values go through the unwrapped engine, which keeps those counts exact. Before each
 * test the wrappers return to real results and the clock to `AHORA`, so tests do not depend on
 * their order. The last group draws the moon disc alone and reads the shapes it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { evaluarDia, hhmm, sol, solunar, type EntradaMotor, type Solunar } from '@/dominio';
import type { ContextoApp, ZonaDelSitio } from '@/movil/nucleo/contexto';
import { fijaHusoTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { aspectoChip, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { EnContexto, PUNTO_DE_PRUEBA, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, n1 } from '@/movil/nucleo/tema';
import { Astro, DiscoLunar } from '@/movil/hoy/astro';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { ASTRO } from './medidas';
import { periodosDelDia } from './periodos';

// Jest lifts this call above the imports, so the screen gets the wrapped functions as well. The
// rest of the module stays real.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, sol: jest.fn(real.sol), solunar: jest.fn(real.solunar), evaluarDia: jest.fn(real.evaluarDia) };
});

/**
 * The engine without the wrappers. Expected values must come from here: a call through `solunar`
 * itself would add to the counts that the recalculation test checks.
 */
const motor = jest.requireActual<typeof import('@/dominio')>('@/dominio');
const mSol = jest.mocked(sol);
const mSolunar = jest.mocked(solunar);
const mEvaluarDia = jest.mocked(evaluarDia);

const PUCON = { lat: PUNTO_DE_PRUEBA.lat, lon: PUNTO_DE_PRUEBA.lon };
/**
 * Only the offset varies between cases; the cast leaves out whatever else a zone holds.
 */
const zona = (desplazamiento_h: number) => ({ pais: 'CL', nombre: 'La Araucanía', celda: 'CL_pucon', desplazamiento_h }) as ZonaDelSitio;
/** 14 March 2026, 15:00 UTC: noon at Pucón. */
const AHORA = Date.UTC(2026, 2, 14, 15);

let reloj: jest.SpyInstance<number, []>;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps implementations, so each one is set back by hand.
  // Otherwise the error thrown by `evaluarDia` in one test would reach the next.
  mSol.mockImplementation(motor.sol);
  mSolunar.mockImplementation(motor.solunar);
  mEvaluarDia.mockImplementation(motor.evaluarDia);
  reloj = jest.spyOn(Date, 'now').mockReturnValue(AHORA);
});
afterEach(() => {
  reloj.mockRestore();
  // The phone's offset is module state that outlives a test, so it is reset along with the clock.
  fijaHusoTelefono(null);
});

const monta = (parcial: Partial<ContextoApp> = {}) => montaPantalla(<Astro />, parcial);

/** Everything a tile reads, caption first: "Sale la luna02:47". */
const teja = (id: string) => screen.getByTestId(`astro-teja-${id}`);
/**
 * The digits anchored at the end keep out other ids that begin alike, such as the card's
 * `astro-periodos`.
 */
const chips = () => screen.queryAllByTestId(/^astro-periodo-\d+$/);
const bloques = () => screen.queryAllByTestId(/^astro-pista-bloque-\d+$/);
/**
 * A missing hour must stay null to read "--:--"; adding the offset to it would turn it into a
 * time.
 */
const mas = (h: number | null, k: number) => hhmm(h === null ? null : h + k);
/** The local day's periods at Pucón from the engine itself. */
const delDia = (dia: number, k: number) => periodosDelDia({ anio: 2026, mes: 3, dia }, k, (f) => motor.solunar(f.anio, f.mes, f.dia, PUCON.lat, PUCON.lon).periodos);

describe('Astro: el cielo de hoy con las horas del sitio', () => {
  it.each<[string, Partial<ContextoApp>, number]>([
    ['con la zona (−3), las horas del motor más el desplazamiento', { zona: zona(-3) }, -3],
    // Without a zone the context's offset in use is the phone's: never UTC for a phone elsewhere.
    ['sin zona, con el teléfono en Santiago (−3): las horas del teléfono', { zona: null, desplazamientoH: -3 }, -3],
    ['sin zona, con el teléfono en UTC: las horas de UTC', { zona: null, desplazamientoH: 0 }, 0],
  ])('%s', async (_caso, contexto, k) => {
    await monta(contexto);
    const s = motor.sol(2026, 3, 14, PUCON.lat, PUCON.lon);
    const l = motor.solunar(2026, 3, 14, PUCON.lat, PUCON.lon);
    // The engine's hours are in UTC and the offset is added before formatting, so 15.5 at −3 reads
    // 12:30.
    expect(teja('amanece')).toHaveTextContent(`Amanece${mas(s.amanecer, k)}`);
    expect(teja('anochece')).toHaveTextContent(`Anochece${mas(s.atardecer, k)}`);
    expect(teja('mediodia')).toHaveTextContent(`Mediodía solar${mas(s.mediodia, k)}`);
    // A duration, so the offset does not apply.
    expect(teja('luz')).toHaveTextContent(`Horas de luz${n1(s.duracion_luz_h)}h`);
    expect(teja('sale')).toHaveTextContent(`Sale la luna${mas(l.luna.salida, k)}`);
    expect(teja('sePone')).toHaveTextContent(`Se pone${mas(l.luna.puesta, k)}`);
    expect(teja('masAlta')).toHaveTextContent(`Más alta${mas(l.luna.transito_superior, k)}`);
    expect(teja('masBaja')).toHaveTextContent(`Más baja${mas(l.luna.transito_inferior, k)}`);
    // Matches only whole texts of the form "hh:mm–hh:mm", in the order drawn, so a missing, extra
    // or misplaced period fails.
    expect(screen.getAllByText(/^\d\d:\d\d–\d\d:\d\d$/).map((c) => c.props.children)).toEqual(
      delDia(14, k).map((p) => `${hhmm(p.desde)}–${hhmm(p.hasta)}`),
    );
    // Text content joins nested texts without spaces, hence the run-together string. The engine's
    // strength is multiplied by ten to be read out of 10.
    expect(screen.getByTestId('astro-luna')).toHaveTextContent(
      `${l.luna.nombre}${n1(l.luna.iluminacion_pct)}%iluminada${`fuerza solunar ${n1(l.fuerza * 10)}/10`}Día ${n1(l.luna.edad_dias)} del ciclo lunar`,
    );
    expect(screen.getByTestId('astro-cielo')).toHaveTextContent(/El día lunar dura 24,84 h/);
  });

  // In the first case 20:00 UTC is 17:00 on the 14th at −3 but 05:00 on the 15th at +9. In the
  // other two, 01:30 UTC on the 15th is 22:30 on the 14th at −3 and 17:30 on the 14th at −8.
  it.each([
    // The phone's clock is in another zone than the place: the date is the place's, never the phone's.
    ['17:00 del 14 en Pucón con el teléfono en UTC+9 (ya el 15)', Date.UTC(2026, 2, 14, 20), zona(-3), 9, 14, 15, -3],
    ['22:30 del 14 en Pucón con el teléfono en UTC', Date.UTC(2026, 2, 15, 1, 30), zona(-3), 0, 14, 15, -3],
    // Without a zone the context serves the phone's offset: the phone's day (the 14th), not UTC's (the 15th).
    ['sin zona, con el teléfono en UTC−8 vale su día (aún el 14), no el de UTC (ya el 15)', Date.UTC(2026, 2, 15, 1, 30), null, -8, 14, 15, -8],
  ])('de noche: %s', async (_caso, ahora, z, telefono, dia, otroDia, k) => {
    reloj.mockReturnValue(ahora);
    // The phone's offset is set apart from the context's, so a screen that took its date from the
    // phone would show the wrong day in the first case.
    fijaHusoTelefono(() => telefono);
    // The offset in use as the context gives it: the zone's, else the phone's.
    await monta({ zona: z, desplazamientoH: z ? z.desplazamiento_h : telefono });
    const luna = (d: number) => motor.solunar(2026, 3, d, PUCON.lat, PUCON.lon).luna;
    const sale = (d: number) => `Sale la luna${mas(luna(d).salida, k)}`;
    // Guard: the two days are told apart by the moon.
    expect(sale(dia)).not.toBe(sale(otroDia));
    expect(teja('sale')).toHaveTextContent(sale(dia));
    expect(screen.getByText(`Día ${n1(luna(dia).edad_dias)} del ciclo lunar`)).toBeTruthy();
    expect(mSol).toHaveBeenCalledWith(2026, 3, dia, PUCON.lat, PUCON.lon);
    // The negative check is on `sol`, which is asked for the place's date alone. `solunar` may
    // rightly be called for the neighbouring UTC date, since a local day spans two of them unless
    // the offset is zero.
    expect(mSol).not.toHaveBeenCalledWith(2026, 3, otroDia, PUCON.lat, PUCON.lon);
  });

  it('en la noche polar el chip «noche polar» sustituye a las tejas del sol; las de la luna siguen, sin salida ni puesta', async () => {
    // On 6 December at 78° north the sun stays below the horizon all day, and on this date the
    // moon neither rises nor sets. Its transits still happen, so those two tiles keep their hours.
    reloj.mockReturnValue(Date.UTC(2026, 11, 6, 12));
    await monta({ punto: { ...PUNTO_DE_PRUEBA, lat: 78.22, lon: 15.65 }, zona: zona(1) });
    const l = motor.solunar(2026, 12, 6, 78.22, 15.65).luna;
    expect(screen.getByTestId('astro-polar')).toHaveTextContent('noche polar');
    for (const id of ['amanece', 'anochece', 'mediodia', 'luz']) expect(screen.queryByTestId(`astro-teja-${id}`)).toBeNull();
    expect(plano(screen.getByTestId('astro-polar')).backgroundColor).toBe(aspectoChip(valorDePrueba().tema, valorDePrueba().tema.aviso, undefined).fondo);
    expect(teja('sale')).toHaveTextContent('Sale la luna--:--');
    expect(teja('sePone')).toHaveTextContent('Se pone--:--');
    expect(teja('masAlta')).toHaveTextContent(`Más alta${mas(l.transito_superior, 1)}`);
    expect(teja('masBaja')).toHaveTextContent(`Más baja${mas(l.transito_inferior, 1)}`);
  });

  it('un día con tránsito superior y sin inferior: «--:--» en «Más baja» y como mucho tres periodos', async () => {
    // Successive lower transits are about 24.84 h apart, so a calendar day can pass without one.
    // The transit and its period are removed together, and for every date asked, so the
    // neighbouring UTC date cannot bring the period back.
    mSolunar.mockImplementation((anio, mes, dia, lat, lon) => {
      const real = motor.solunar(anio, mes, dia, lat, lon);
      return { ...real, luna: { ...real.luna, transito_inferior: null }, periodos: real.periodos.filter((p) => p.etiqueta !== 'luna bajo tus pies') };
    });
    await monta({ zona: zona(-3) });
    expect(teja('masBaja')).toHaveTextContent('Más baja--:--');
    expect(teja('masAlta')).not.toHaveTextContent(/--:--/);
    expect(chips()).toHaveLength(3);
  });

  // The colour is decided on the raw strength, not on the text: 0.699 also reads "7,0" but stays
  // below the 0.7 threshold.
  it.each([
    [0.7, 'fuerza solunar 7,0/10', 'acento2'],
    [0.699, 'fuerza solunar 7,0/10', 'acento'],
  ] as const)('fuerza %p: chip «%s» en %s', async (fuerza, texto, color) => {
    mSolunar.mockImplementation((...a: Parameters<typeof solunar>): Solunar => ({ ...motor.solunar(...a), fuerza }));
    const { valor } = await monta({ zona: zona(-3) });
    const chip = screen.getByTestId('astro-fuerza');
    expect(chip).toHaveTextContent(texto);
    expect(plano(chip).backgroundColor).toBe(aspectoChip(valor().tema, valor().tema[color], undefined).fondo);
  });
});

describe('Astro: la pista solunar', () => {
  it('un chip y un bloque por periodo del día, en orden; el mayor alto en acento2 y el menor bajo en acento al 65 %', async () => {
    const { valor } = await monta({ zona: zona(-3) });
    const tema = valor().tema;
    // That day at Pucón the UTC date's first major period (01:02 UTC) lies wholly on the day before: it is not today's.
    const delDiaUtc = motor.solunar(2026, 3, 14, PUCON.lat, PUCON.lon).periodos[0];
    // Guards the premise: the period ends before local midnight, so its absence further down means
    // something.
    expect(delDiaUtc.hasta - 3).toBeLessThan(0);
    const p = delDia(14, -3);
    expect(chips().map((c) => c.props.testID)).toEqual(p.map((_q, n) => `astro-periodo-${n}`));
    expect(screen.queryByText(`${hhmm(delDiaUtc.desde - 3)}–${hhmm(delDiaUtc.hasta - 3)}`)).toBeNull();
    for (const [n, q] of p.entries()) expect(screen.getByTestId(`astro-periodo-${n}`)).toHaveTextContent(`${hhmm(q.desde)}–${hhmm(q.hasta)}`);
    expect(bloques().map((b) => b.props.testID)).toEqual(p.map((_q, n) => `astro-pista-bloque-${n}`));
    for (const [n, q] of p.entries()) {
      const e = plano(screen.getByTestId(`astro-pista-bloque-${n}`));
      // A period may cross midnight. Its chip keeps the full times while its block is cut to the
      // track: 22.5 to 24.5 gives left 93.75% and width 6.25%.
      const [desde, hasta] = [Math.max(0, q.desde), Math.min(24, q.hasta)];
      // Percentages are compared as strings, so the screen must do this arithmetic in the same
      // order or the last digits may differ.
      expect(e.left).toBe(`${(desde / 24) * 100}%`);
      expect(e.width).toBe(`${((hasta - desde) / 24) * 100}%`);
      expect([e.height, e.backgroundColor]).toEqual(
        q.tipo === 'mayor' ? [ASTRO.pista.mayor, tema.acento2] : [ASTRO.pista.menor, alfa(tema.acento, ASTRO.pista.opacidadMenor)],
      );
      // Centred on the bar.
      expect((e.top as number) * 2 + (e.height as number)).toBe(ASTRO.pista.alto);
    }
    const chip = (n: number) => plano(screen.getByTestId(`astro-periodo-${n}`));
    // The first of each type is enough to check the chip styles. The day must hold both: an index
    // of −1 would look for a chip that does not exist.
    const mayor = p.findIndex((q) => q.tipo === 'mayor');
    const menor = p.findIndex((q) => q.tipo === 'menor');
    expect(chip(mayor).backgroundColor).toBe(aspectoChip(tema, tema.acento2, 'fuerte').fondo);
    expect(chip(menor).borderColor).toBe(aspectoChip(tema, tema.acento, 'contorno').contorno);
    // The hour labels under the track: 0, 6, 12, 18 and 24.
    expect(screen.getByTestId('astro-pista')).toHaveTextContent('06121824');
  });

  it('la tarjeta de los periodos se puede anclar como «astro:solunar»', async () => {
    await monta();
    // The pin data is not drawn as text, so it is read from the props of the card component
    // itself.
    const tarjeta = screen.UNSAFE_getAllByType(Tarjeta).find((t) => t.props.testID === 'astro-periodos');
    expect(tarjeta?.props.anclable).toEqual({ id: 'astro:solunar', titulo: 'Periodos solunares de hoy', icono: 'reloj', ruta: '/astro' });
  });
});

describe('Astro: cómo entra en el plan', () => {
  it('si evaluarDia falla no está «Cómo entra en el plan»; lo demás sigue', async () => {
    // The evaluation is the only part that fails here. The sky comes from other calls, so the moon
    // and sky cards must survive.
    mEvaluarDia.mockImplementation(() => {
      throw new Error('reglas rotas');
    });
    await monta({ zona: zona(-3) });
    expect(screen.queryByText('Cómo entra en el plan')).toBeNull();
    expect(screen.getByText('Precisión y coste')).toBeTruthy();
    expect(screen.getByTestId('astro-luna')).toBeTruthy();
    expect(screen.getByTestId('astro-cielo')).toBeTruthy();
  });

  it('con la evaluación: el resumen del pico, las horas con mayor y «Peso del solunar» 10 «de 159»; los desplegables empiezan cerrados', async () => {
    const { valor } = await monta({ zona: zona(-3) });
    const dia = motor.evaluarDia(valor().entrada as EntradaMotor);
    const hora = hhmm(dia.mejor_hora);
    // The first pattern is closed at both ends because that heading carries no summary; the other
    // two go on with one after a full stop.
    for (const nombre of [/^Qué son los periodos$/, /^Cómo entra en el plan\./, /^Precisión y coste\. Efemérides en el teléfono/]) {
      expect(screen.getByRole('button', { name: nombre }).props.accessibilityState).toEqual({ expanded: false });
    }
    // A collapsed section's accessible name includes its summary, so the peak and its hour can be
    // checked before opening it.
    const cabecera = screen.getByRole('button', { name: `Cómo entra en el plan. Pico ${n1(dia.pico)} a las ${hora}` });
    fireEvent.press(cabecera);
    // The node found before the press reads its current props, so there is no need to query it
    // again.
    expect(cabecera.props.accessibilityState).toEqual({ expanded: true });
    expect(teja('pico')).toHaveTextContent(`Pico del día${n1(dia.pico)}${hora}`);
    expect(teja('mayor')).toHaveTextContent(`Horas con solunar mayor${dia.horas.filter((h) => h.solunar === 'mayor').length}`);
    expect(teja('peso')).toHaveTextContent('Peso del solunar10de 159');
  });
});

describe('Astro: cuándo se calcula', () => {
  it('el cielo, al mostrarse y al cambiar latitud, longitud o desplazamiento en uso; la evaluación, con cada entrada nueva', async () => {
    const { cambia, valor } = await monta({ zona: zona(-3) });
    // One sky is one call of `sol` (and of `solunar` per UTC date the local day spans).
    expect(mSol).toHaveBeenCalledTimes(1);
    // The evaluation follows the `entrada` object while the sky follows latitude, longitude and
    // offset. The steps below change one of these at a time, and the counts add up from step to
    // step.
    expect(mEvaluarDia).toHaveBeenCalledTimes(1);
    const saleEl = (d: number, k: number) => `Sale la luna${mas(motor.solunar(2026, 3, d, PUCON.lat, PUCON.lon).luna.salida, k)}`;
    expect(teja('sale')).toHaveTextContent(saleEl(14, -3));

    // Past midnight at the place, with a new input: the day's evaluation follows, the sky keeps its day.
    reloj.mockReturnValue(Date.UTC(2026, 2, 15, 4));
    // 04:00 UTC is 01:00 on the 15th at −3, so the date has changed at the place. A new input
    // alone must not move the sky to it.
    await cambia({ entrada: { ...valor().entrada, dia: 15, hora: 1 } });
    expect(mEvaluarDia).toHaveBeenCalledTimes(2);
    expect(mSol).toHaveBeenCalledTimes(1);
    expect(teja('sale')).toHaveTextContent(saleEl(14, -3));
    // Another change of the context (the water type) computes nothing again.
    await cambia({ agua: 'salada' });
    // Calls of `sol`, `solunar` and `evaluarDia`. One sky costs two of `solunar`, because the
    // local day at −3 runs from 03:00 UTC on the 14th to 03:00 UTC on the 15th.
    expect([mSol.mock.calls.length, mSolunar.mock.calls.length, mEvaluarDia.mock.calls.length]).toEqual([1, 2, 2]);

    // A new offset: the sky again, for the date at that moment.
    await cambia({ zona: zona(-4), desplazamientoH: -4 });
    // At −4 the clock's 04:00 UTC is exactly 00:00 on the 15th, which already belongs to the new
    // day, so the moonrise is now that of the 15th.
    expect(mSol).toHaveBeenCalledTimes(2);
    expect(teja('sale')).toHaveTextContent(saleEl(15, -4));

    // The same offset from another answer of the zone does not count as a change.
    await cambia({ zona: { ...zona(-4), nombre: 'Otra' }, desplazamientoH: -4 });
    // The zone object is new but its offset is the same number, so the calculation must depend on
    // the number and not on the object.
    expect(mSol).toHaveBeenCalledTimes(2);

    await cambia({ punto: { ...PUNTO_DE_PRUEBA, lat: -39.3 } });
    expect(mSol).toHaveBeenLastCalledWith(2026, 3, 15, -39.3, PUCON.lon);
    // Checked among all the calls and not as the last one, since the same sky also asks for
    // another UTC date.
    expect(mSolunar).toHaveBeenCalledWith(2026, 3, 15, -39.3, PUCON.lon);
    await cambia({ punto: { ...PUNTO_DE_PRUEBA, lat: -39.3, lon: -72 } });
    expect(mSol).toHaveBeenLastCalledWith(2026, 3, 15, -39.3, -72);
    // Four skies in all: on mounting, then for the new offset, latitude and longitude. Each spans
    // two UTC dates, hence eight calls of `solunar`.
    expect(mSol).toHaveBeenCalledTimes(4);
    expect(mSolunar).toHaveBeenCalledTimes(8);
  });
});

describe('DiscoLunar', () => {
  const tema = valorDePrueba().tema;
  // The disc takes its colours from the theme, so it needs the context around it even when drawn
  // alone.
  const disco = (iluminacion: number) =>
    render(
      <EnContexto>
        <DiscoLunar iluminacion={iluminacion} />
      </EnContexto>,
    );
  /** The props the disc passed to a shape: what it draws. */
  const forma = (id: string) => screen.UNSAFE_queryAllByProps({ testID: `disco-lunar-${id}` })[0]?.props as Record<string, unknown> | undefined;
  const banda = () => forma('banda');

  // The radius is 31.5 around 32, which leaves half a unit free at the edge of the 64 box. At 50
  // the arc runs clockwise from the top (32, 0.5) to the bottom (32, 63.5) and closes with a
  // straight line: the right half. At 100 the band is a circle, with `r` and `cx` in place of a
  // path.
  it.each([
    [0, 'vacío: sin banda', () => expect(banda()).toBeUndefined()],
    [50, 'la mitad derecha', () => expect(banda()?.d).toBe('M32 0.5 A31.5 31.5 0 0 1 32 63.5 Z')],
    [100, 'lleno: la banda es el disco entero', () => expect([banda()?.r, banda()?.cx]).toEqual([31.5, 32])],
  ])('%p %%: %s', (iluminacion, _caso, comprueba) => {
    disco(iluminacion);
    // The checks are functions because they query the screen, which holds nothing until the disc
    // has been rendered.
    comprueba();
    expect(forma('disco')?.fill).toBe(tema.superficie);
    // At 0 there is no band whose colour could be checked, while the disc and its outline are
    // drawn in each case.
    if (iluminacion > 0) expect(banda()?.fill).toBe(tema.tinta);
    expect(forma('contorno')?.stroke).toBe(tema.borde2);
  });

  it('por defecto mide 64 de diámetro', () => {
    disco(30);
    expect(plano(screen.getByTestId('disco-lunar'))).toMatchObject({ width: 64, height: 64 });
  });
});
