/**
 * Fixed Spanish texts of the settings screen, shown the same in every interface
 * language, and the sentences of the two mended behaviours (a refused service address,
 * an honest wipe dialog).
 */
export const TEXTOS_AJUSTES = Object.freeze({
  notaApariencia: 'El oscuro no es el claro invertido: cada paleta tiene sus propios pasos de color.',
  activo: 'activo',
  usar: 'usar',
  notaModos: 'El nocturno rojo no lo tiene ninguna de las 20 apps del benchmark. En pesca de noche se nota en la primera salida.',
  disponible: 'disponible',
  reuniendo: 'reuniendo historia',
  sinBarometro:
    'Este teléfono no tiene barómetro. La tendencia de presión se toma del modelo, que usa celdas de unos 11 km. La app funciona igual, con algo menos de precisión en el factor de más peso.',
  sinConexion: 'sin conexión',
  conectado: 'conectado',
  marcador: 'https://…',
  usarDireccion: 'usar esta dirección',
  guardado: 'guardado',
  metodo: (dias: number) => `aire acumulado de ${dias} días`,
  /** The address was refused: nothing was stored and requests keep their address. */
  direccionNoValida:
    'Esa dirección no vale: tiene que empezar por http:// o https:// y llevar un servidor. No se ha cambiado nada.',
  fotosNoBorradas: 'Las fotos de las capturas no se han podido borrar; vuelve a intentarlo más tarde.',
});
