/*
 * Pins the published model catalog to literal values and checks the functions that build it and
 * look things up in it. The shared `CATALOGO` and `MODELOS` are built once, when the module is
 * imported, so an entry that `direccionHub` refuses stops the whole suite before a test runs. The
 * tests then go from the entries to their addresses, the lookups with their fallbacks, the
 * megabyte rounding and the remaining blocks. Nothing is reset between tests, which works because
 * the catalog is frozen and every `creaCatalogo` call returns a new object.
 */
import {
  BASE_HUB_MODELOS,
  CATALOGO,
  MODELOS,
  creaCatalogo,
  direccionHub,
  mbDeBytes,
  modelo,
  modeloPorDefecto,
  type ListaModelos,
  type Modelo,
} from './catalogo';

/** The address form of the hub, parsed: base, repository, file name. */
const FORMA_DIRECCION = /^(.+)\/([^/]+\/[^/]+)\/resolve\/main\/([^/?#]+)\?download=true$/;

/**
 * Keeps list order, so a `toEqual` on the result checks the order of the entries as well as which
 * ones are there.
 */
const ids = (lista: readonly Modelo[]) => lista.map((m) => m.id);

/** A lookup list of three plain entries, ids "a", "b", "c", none marked as the default. */
const lista = (marcado?: string): ListaModelos => {
  // The copies differ only in `id` and `predeterminado`, so a lookup result can be told apart by
  // nothing else. With `marcado` absent, all three comparisons are false and no entry is marked.
  const base = MODELOS[MODELOS.length - 1];
  return [
    { ...base, id: 'a', predeterminado: marcado === 'a' },
    { ...base, id: 'b', predeterminado: marcado === 'b' },
    { ...base, id: 'c', predeterminado: marcado === 'c' },
  ];
};

describe('entradas del catálogo', () => {
  it('cinco entradas en su orden, sin ids repetidos, con "sin-modelo" al final', () => {
    // The order is part of the contract: `modelo` falls back to whatever entry is last, so an
    // entry added after "sin-modelo" would become the answer for every unknown id.
    expect(ids(MODELOS)).toEqual(['smolvlm-500m-q8', 'qwen35-0.8b-q4', 'qwen35-2b-q4', 'lfm2-350m-q4', 'sin-modelo']);
    // `modelo` returns the first match, so a second entry with the same id could never be reached.
    expect(new Set(ids(MODELOS)).size).toBe(MODELOS.length);
    expect(CATALOGO.modelos).toBe(MODELOS);
  });

  // The fields other units read; a wrong byte count here breaks the download's size check.
  it.each([
    ['smolvlm-500m-q8', 'SmolVLM-500M-Instruct-Q8_0.gguf', 436806912, 'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf', 108783360, 2048, 4096, true, false, true],
    ['qwen35-0.8b-q4', 'Qwen3.5-0.8B-Q4_0.gguf', 563036064, null, undefined, 3072, 262144, true, true, false],
    ['qwen35-2b-q4', 'Qwen3.5-2B-Q4_K_M.gguf', 1280835840, null, undefined, 6144, 262144, true, true, false],
    ['lfm2-350m-q4', 'LFM2-350M-Q4_K_M.gguf', 229309376, null, undefined, 2048, 32768, false, true, false],
    ['sin-modelo', undefined, undefined, null, undefined, 0, 0, false, false, false],
  ])(
    '%s: archivo, bytes, proyector, memoria, contexto, visión, redacta, predeterminado',
    (id, archivo, bytes, mmproj, mmprojBytes, ram, contexto, vision, redacta, pred) => {
      const m = modelo(id);
      // An id that is not found gives "sin-modelo" instead of an error, so this line reports a
      // mistyped row before the field comparisons confuse the matter.
      expect(m.id).toBe(id);
      // `toEqual` tells null from undefined inside an array: a missing projector is null as a file
      // name but undefined as a byte count.
      expect([m.archivo, m.tamano_bytes, m.mmproj_archivo, m.mmproj_bytes]).toEqual([archivo, bytes, mmproj, mmprojBytes]);
      expect([m.ram_minima_mb, m.contexto, m.vision, m.redacta, m.predeterminado]).toEqual([ram, contexto, vision, redacta, pred]);
    },
  );

  // The tightest case is "qwen35-2b-q4": 1280835840 / 1048576 is about 1221.5002, only 256 bytes
  // past the half, so it rounds up to 1222.
  it.each([
    ['smolvlm-500m-q8', 520],
    ['qwen35-0.8b-q4', 537],
    ['qwen35-2b-q4', 1222],
    ['lfm2-350m-q4', 219],
    ['sin-modelo', 0],
  ])('%s: tamano_mb %p es la suma de sus archivos en MB redondeados', (id, mb) => {
    const m = modelo(id);
    expect(m.tamano_mb).toBe(mb);
    // The bytes are added before rounding. For "smolvlm-500m-q8" the sum 545590272 gives 520,
    // whereas rounding each file first would give 417 + 104 = 521. The `?? 0` lets "sin-modelo",
    // which has no byte counts, come out as 0.
    expect(mbDeBytes((m.tamano_bytes ?? 0) + (m.mmproj_bytes ?? 0))).toBe(mb);
  });

  it('cada entrada con modelo tiene repositorio, archivo GGUF y tamaños enteros positivos medidos', () => {
    for (const m of MODELOS) {
      // Stands before the `continue` so that the entry without a model is checked too.
      expect(m.tamano_verificado).toBe(true);
      if (m.repo === null) continue;
      expect(m.repo).toMatch(/^[\w.-]+\/[\w.-]+$/);
      expect(m.archivo).toMatch(/\.gguf$/);
      expect(m.formato).toBe('GGUF');
      expect(Number.isInteger(m.tamano_bytes) && m.tamano_bytes > 0).toBe(true);
      expect(Number.isInteger(m.contexto) && m.contexto > 0).toBe(true);
      // Compares megabytes with megabytes, projector included: 2048 against 520 for the default
      // entry.
      expect(m.ram_minima_mb).toBeGreaterThan(m.tamano_mb);
      if (m.mmproj_archivo !== null) {
        expect(m.mmproj_archivo).toMatch(/^mmproj-.*\.gguf$/);
        expect(Number.isInteger(m.mmproj_bytes) && m.mmproj_bytes > 0).toBe(true);
      }
    }
  });

  it('cada entrada lleva las huellas SHA-256 de sus ficheros, todas sin fijar en el catálogo publicado', () => {
    for (const m of MODELOS) {
      // `in` asks for the key itself, which a plain comparison of values would not. The id travels
      // in both arrays so that a failure names the entry.
      expect([m.id, 'sha256' in m, 'mmproj_sha256' in m]).toEqual([m.id, true, true]);
      expect([m.id, m.sha256, m.mmproj_sha256]).toEqual([m.id, null, null]);
    }
  });

  it('los campos de texto de cada entrada están escritos', () => {
    for (const m of MODELOS) {
      for (const texto of [m.nombre, m.familia, m.parametros, m.por_que, m.nota_espanol]) {
        expect(typeof texto === 'string' && texto.trim().length > 0).toBe(true);
      }
      // Refuses a decimal point such as "0.5 B"; the shown form is "0,5 B", and a whole count such
      // as "2 B" passes.
      expect(m.parametros).not.toMatch(/\d\.\d/);
      expect(m.idiomas).toBeGreaterThanOrEqual(1);
      if (m.vision) expect(m.vision_calidad && m.nota_vision).toBeTruthy();
      else expect(m.vision_calidad).toBeUndefined();
      // "sin-modelo" does not write either but carries no such note, hence the test on `repo`.
      if (m.repo !== null && !m.redacta) expect(m.nota_redacta).toBeTruthy();
    }
  });

  it('un solo predeterminado, y es el modelo de visión con proyector', () => {
    const marcados = MODELOS.filter((m) => m.predeterminado);
    // `modeloPorDefecto` stops at the first marked entry, so a second mark would be ignored
    // without any error; only a check like this one shows it.
    expect(ids(marcados)).toEqual(['smolvlm-500m-q8']);
    expect(marcados[0].mmproj_archivo).not.toBeNull();
  });

  it('solo "smolvlm-500m-q8" tiene proyector; los Qwen3.5 ven pero no lo traen', () => {
    expect(ids(MODELOS.filter((m) => m.mmproj_archivo !== null))).toEqual(['smolvlm-500m-q8']);
    // `vision` speaks of the model family, not of the files on offer, so code that wants to use a
    // photo has to look at `mmproj_archivo` as well.
    expect(ids(MODELOS.filter((m) => m.vision && m.mmproj_archivo === null))).toEqual(['qwen35-0.8b-q4', 'qwen35-2b-q4']);
  });

  it('la etiqueta de cuantización de "qwen35-0.8b-q4" no manda: el archivo es el Q4_0', () => {
    const m = modelo('qwen35-0.8b-q4');
    expect([m.cuantizacion, m.archivo]).toEqual(['Q4_K_M', 'Qwen3.5-0.8B-Q4_0.gguf']);
  });

  it('"sin-modelo" no tiene archivo, dirección ni tamaño', () => {
    const m = modelo('sin-modelo');
    expect(m).toMatchObject({ repo: null, formato: null, cuantizacion: null, mmproj_archivo: null, tamano_mb: 0 });
    for (const campo of ['archivo', 'url', 'tamano_bytes', 'mmproj_url', 'mmproj_bytes'] as const) {
      expect(m[campo]).toBeUndefined();
    }
  });
});

describe('direcciones de descarga', () => {
  // The addresses are written out in full, not assembled from the entry's fields, so a change to
  // the address form or to a repository shows up here.
  it.each([
    ['smolvlm-500m-q8', 'url', 'https://huggingface.co/ggml-org/SmolVLM-500M-Instruct-GGUF/resolve/main/SmolVLM-500M-Instruct-Q8_0.gguf?download=true'],
    ['smolvlm-500m-q8', 'mmproj_url', 'https://huggingface.co/ggml-org/SmolVLM-500M-Instruct-GGUF/resolve/main/mmproj-SmolVLM-500M-Instruct-Q8_0.gguf?download=true'],
    ['qwen35-0.8b-q4', 'url', 'https://huggingface.co/ggml-org/Qwen3.5-0.8B-GGUF/resolve/main/Qwen3.5-0.8B-Q4_0.gguf?download=true'],
    ['qwen35-2b-q4', 'url', 'https://huggingface.co/unsloth/Qwen3.5-2B-GGUF/resolve/main/Qwen3.5-2B-Q4_K_M.gguf?download=true'],
    ['lfm2-350m-q4', 'url', 'https://huggingface.co/LiquidAI/LFM2-350M-GGUF/resolve/main/LFM2-350M-Q4_K_M.gguf?download=true'],
  ] as const)('%s %s', (id, campo, direccion) => {
    expect(modelo(id)[campo]).toBe(direccion);
  });

  it('cada dirección es la base, el repositorio de la entrada y su archivo, y solo hay direcciones con archivo', () => {
    for (const m of MODELOS) {
      const pares: [string | undefined, string | null | undefined][] = [
        [m.url, m.archivo],
        [m.mmproj_url, m.mmproj_archivo],
      ];
      for (const [direccion, archivo] of pares) {
        // Both forms of "no file" occur: "sin-modelo" leaves `archivo` undefined, while
        // `mmproj_archivo` is null in every entry without a projector.
        if (archivo === null || archivo === undefined) {
          expect(direccion).toBeUndefined();
          continue;
        }
        // `slice(1)` drops the whole match and leaves base, repository and file. A missing address
        // becomes '', matches nothing and fails the comparison. The file name can be compared
        // directly because percent-encoding leaves the catalog's names unchanged; one with a blank
        // would come back as "%20".
        expect(FORMA_DIRECCION.exec(direccion ?? '')?.slice(1)).toEqual([BASE_HUB_MODELOS, m.repo, archivo]);
      }
    }
  });

  describe('direccionHub', () => {
    it.each([
      ['barra final quitada', 'https://hub.example.org/', 'https://hub.example.org/d/r/resolve/main/m.gguf?download=true'],
      ['varias barras finales', 'https://hub.example.org//', 'https://hub.example.org/d/r/resolve/main/m.gguf?download=true'],
      ['con ruta y puerto', 'https://espejo.example.org:8443/hub', 'https://espejo.example.org:8443/hub/d/r/resolve/main/m.gguf?download=true'],
      ['http a 127.0.0.1', 'http://127.0.0.1:8765', 'http://127.0.0.1:8765/d/r/resolve/main/m.gguf?download=true'],
      ['http a localhost', 'http://localhost', 'http://localhost/d/r/resolve/main/m.gguf?download=true'],
      ['http a [::1]', 'http://[::1]:9000/', 'http://[::1]:9000/d/r/resolve/main/m.gguf?download=true'],
    ])('base %s', (_caso, base, direccion) => {
      expect(direccionHub(base, 'd/r', 'm.gguf')).toBe(direccion);
    });

    it('codifica un nombre de archivo que cortaría la dirección', () => {
      // Unencoded, the "#" would start a fragment and the rest of the name, with the query, would
      // never reach the server.
      expect(direccionHub(BASE_HUB_MODELOS, 'd/r', 'mi modelo#1?.gguf')).toBe(
        'https://huggingface.co/d/r/resolve/main/mi%20modelo%231%3F.gguf?download=true',
      );
    });

    // Two checks are exercised. The two plain http rows have a valid shape and fail on the host,
    // whose pattern is anchored at both ends, so "localhost.example.org" does not count as local.
    // The other rows already fail the shape.
    it.each([
      ['vacía', ''],
      ['sin esquema', 'huggingface.co'],
      ['otro esquema', 'ftp://hub.example.org'],
      ['http a un servidor de fuera', 'http://hub.example.org'],
      ['http a un nombre que solo empieza como local', 'http://localhost.example.org'],
      ['con consulta', 'https://hub.example.org/?token=1'],
      ['con fragmento', 'https://hub.example.org/#a'],
      ['con espacios', 'https://hub.example.org/mis modelos'],
    ])('una base %s es un error', (_caso, base) => {
      // Matches the opening words that both error messages share, whichever check refuses the
      // base.
      expect(() => direccionHub(base, 'd/r', 'm.gguf')).toThrow(/repositorio de modelos: la dirección/);
    });

    // "../secreto" and "ggml-org/." do split into two parts; they are refused because a segment
    // may not start with a dot. Otherwise a client that resolves dot segments would ask for
    // another path.
    it.each([
      ['vacío', ''],
      ['sin propietario', 'SmolVLM-500M-Instruct-GGUF'],
      ['con tres partes', 'ggml-org/SmolVLM/extra'],
      ['que sube de carpeta', '../secreto'],
      ['con un punto por nombre', 'ggml-org/.'],
      ['con espacio', 'ggml org/modelo'],
      ['con consulta', 'ggml-org/modelo?x=1'],
    ])('un repositorio %s es un error', (_caso, repo) => {
      expect(() => direccionHub(BASE_HUB_MODELOS, repo, 'm.gguf')).toThrow(/no es propietario\/nombre/);
    });

    // Encoding alone would not do: "." and ".." pass through `encodeURIComponent` unchanged, and a
    // slash would turn into "%2F" instead of raising an error.
    it.each([
      ['vacío', ''],
      ['punto', '.'],
      ['dos puntos', '..'],
      ['con barra', 'sub/m.gguf'],
      ['con barra invertida', 'sub\\m.gguf'],
      ['con salto de línea', 'm.gguf\n'],
      ['con carácter nulo', 'm\u0000.gguf'],
    ])('un archivo %s es un error', (_caso, archivo) => {
      expect(() => direccionHub(BASE_HUB_MODELOS, 'd/r', archivo)).toThrow(/no es un nombre de archivo/);
    });
  });

  describe('creaCatalogo', () => {
    it('sobre una base configurada cambia solo la base de cada dirección', () => {
      const propio = creaCatalogo('http://127.0.0.1:8765/espejo/');
      // Gives each entry's model address followed by its projector address, leaving out the
      // undefined ones. The parameter hides the outer `lista` helper.
      const todas = (lista: ListaModelos) => lista.flatMap((m) => [m.url, m.mmproj_url]).filter((d) => d !== undefined);
      expect(todas(propio.modelos)).toEqual(
        todas(MODELOS).map((d) => d.replace(BASE_HUB_MODELOS, 'http://127.0.0.1:8765/espejo')),
      );
      // Four model files and one projector. Without this count the comparison above would also
      // pass on two empty lists.
      expect(todas(propio.modelos)).toHaveLength(5);
      expect(modelo('sin-modelo', propio.modelos).url).toBeUndefined();
      expect(propio.generacion).toEqual(CATALOGO.generacion);
    });

    it('sin base, o con null, da la predeterminada; el catálogo por defecto no cambia', () => {
      expect(creaCatalogo().modelos).toEqual(MODELOS);
      expect(creaCatalogo(null).modelos).toEqual(MODELOS);
      // The result is dropped on purpose: the next line shows that building a catalog over another
      // base leaves `MODELOS` alone.
      creaCatalogo('https://espejo.example.org');
      expect(modelo('lfm2-350m-q4').url).toMatch(/^https:\/\/huggingface\.co\//);
    });

    // The empty text is an error, not a request for the default, because `??` replaces only null
    // and undefined.
    it.each([[''], ['http://hub.example.org'], ['hub.example.org']])('una base no válida (%p) es un error', (base) => {
      expect(() => creaCatalogo(base)).toThrow(/repositorio de modelos/);
    });

    it('el catálogo no se puede cambiar por descuido', () => {
      // Samples several depths, down to a step inside a nested list. The blocks other than the
      // entries are shared between catalogs, so a write through one would be seen in all of them.
      for (const c of [CATALOGO, creaCatalogo('https://espejo.example.org')]) {
        expect(Object.isFrozen(c)).toBe(true);
        expect(Object.isFrozen(c.modelos)).toBe(true);
        expect(Object.isFrozen(c.modelos[0])).toBe(true);
        expect(Object.isFrozen(c.modelos[0].tokens_seg_estimado)).toBe(true);
        expect(Object.isFrozen(c.identificacion_por_foto.orden[4])).toBe(true);
      }
    });
  });
});

describe('búsqueda de entradas', () => {
  // The rows after the texts stand for damaged stored values. `['lfm2-350m-q4']` would turn into a
  // valid id if converted to text, so the lookup has to test the type first. "__proto__" and its
  // like would find something if the entries were keys of a plain object.
  it.each([
    ['smolvlm-500m-q8', 'smolvlm-500m-q8'],
    ['lfm2-350m-q4', 'lfm2-350m-q4'],
    ['sin-modelo', 'sin-modelo'],
    ['qwen3-0.6b-q4', 'sin-modelo'],
    ['SMOLVLM-500M-Q8', 'sin-modelo'],
    [' smolvlm-500m-q8', 'sin-modelo'],
    ['', 'sin-modelo'],
    [null, 'sin-modelo'],
    [undefined, 'sin-modelo'],
    ['__proto__', 'sin-modelo'],
    ['constructor', 'sin-modelo'],
    ['toString', 'sin-modelo'],
    [7, 'sin-modelo'],
    [true, 'sin-modelo'],
    [{ id: 'lfm2-350m-q4' }, 'sin-modelo'],
    [['lfm2-350m-q4'], 'sin-modelo'],
  ])('modelo(%p) es %p', (id, esperado) => {
    expect(modelo(id).id).toBe(esperado);
  });

  it('en otra lista, un id que no está da su última entrada', () => {
    expect(modelo('b', lista()).id).toBe('b');
    // The fallback goes by position, not by name: this list has no "sin-modelo", so its last entry
    // "c" is returned.
    expect(modelo('sin-modelo', lista()).id).toBe('c');
  });

  it.each([
    ['ninguna marcada: la primera', undefined, 'a'],
    ['la marcada, aunque no sea la primera', 'b', 'b'],
    ['la marcada al final', 'c', 'c'],
  ])('modeloPorDefecto con %s', (_caso, marcado, esperado) => {
    expect(modeloPorDefecto(lista(marcado)).id).toBe(esperado);
  });

  it('el predeterminado del catálogo es "smolvlm-500m-q8"', () => {
    expect(modeloPorDefecto().id).toBe('smolvlm-500m-q8');
  });
});

describe('mbDeBytes', () => {
  // 524288 bytes are exactly half a megabyte and round up to 1; one byte less gives 0. The last
  // three rows never reach the division: negative and non-finite counts return 0 directly.
  it.each([
    [0, 0],
    [524287, 0],
    [524288, 1],
    [1048576, 1],
    [1572864, 2],
    [545590272, 520],
    [229309376, 219],
    [-1048576, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p bytes son %p MB', (bytes, mb) => {
    expect(mbDeBytes(bytes)).toBe(mb);
  });
});

describe('bloques del catálogo', () => {
  it('cabecera con versión y fecha', () => {
    expect(CATALOGO.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(CATALOGO.actualizado).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const nota of [CATALOGO.nota_arquitectura, CATALOGO.nota_nativa, CATALOGO.nota_generacion, CATALOGO.nota_urls]) {
      expect(nota.length).toBeGreaterThan(40);
    }
  });

  it('niveles de más memoria a menos, el último sin mínimo, y cada uno nombra una entrada', () => {
    const niveles = CATALOGO.niveles_de_dispositivo;
    // With the levels in falling order, a search for the first minimum that is met works: 4096 MB
    // misses 6144 and lands on "normal". The final 0 leaves no phone without a level.
    expect(niveles.map((n) => [n.id, n.ram_min_mb, n.modelo])).toEqual([
      ['alta', 6144, 'smolvlm-500m-q8'],
      ['normal', 3072, 'smolvlm-500m-q8'],
      ['baja', 2048, 'smolvlm-500m-q8'],
      ['minima', 0, 'sin-modelo'],
    ]);
    // `modelo` would quietly turn a mistyped name into "sin-modelo", so membership is checked
    // against the ids themselves.
    for (const n of niveles) expect(ids(MODELOS)).toContain(n.modelo);
  });

  it('la identificación por foto nombra una entrada con proyector y sus cinco pasos van en orden', () => {
    const foto = CATALOGO.identificacion_por_foto;
    expect(modelo(foto.modelo).mmproj_archivo).not.toBeNull();
    expect(foto.orden.map((p) => p.paso)).toEqual([1, 2, 3, 4, 5]);
    // Only the last step needs the model, so the first four remain usable while it is switched
    // off.
    expect(foto.orden.filter((p) => !p.sin_modelo).map((p) => p.paso)).toEqual([5]);
  });

  it('el modelo empieza apagado, con cuatro avisos antes de activarlo', () => {
    // Independent of `predeterminado`: one entry is preselected, yet the model stays off until it
    // is activated.
    expect(CATALOGO.activacion.por_defecto).toBe(false);
    expect(CATALOGO.activacion.aviso_antes_de_activar).toHaveLength(4);
  });

  it('límites y ajustes que leen el motor y la ficha del modelo', () => {
    const { ciclo_de_vida: c, generacion: g } = CATALOGO;
    // Units differ from value to value: 300 seconds, the five minutes quoted in
    // `nota_inactividad`, then 15 percent of battery and 400 MB of memory.
    expect([
      c.descarga_por_inactividad_s,
      c.descarga_al_ir_a_segundo_plano,
      c.descarga_con_bateria_baja_pct,
      c.margen_ram_libre_mb,
      c.una_generacion_a_la_vez,
    ]).toEqual([300, true, 15, 400, true]);
    expect([g.temperatura, g.max_tokens, g.tope_fragmentos, g.tope_caracteres_contexto]).toEqual([0.3, 320, 6, 3200]);
  });

  it('el texto de sistema abre presentando al asistente y tiene cuatro frases', () => {
    const { sistema } = CATALOGO.generacion;
    expect(sistema.startsWith('Eres el asistente de Velmora, una app de pesca. ')).toBe(true);
    // The lookbehind splits at the blank after a full stop and keeps the stop with its sentence.
    // The final stop has no blank after it, so no empty piece is counted.
    expect(sistema.split(/(?<=\.) /)).toHaveLength(4);
    // Holds the list of things the prompt forbids inventing as one unbroken phrase, so rewording
    // the prompt cannot drop one of them unnoticed.
    expect(sistema).toMatch(/veda, una talla, una cuota ni una fecha/);
  });
});
