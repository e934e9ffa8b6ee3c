/**
 * The text field of every form, in the kit's outline and tint: one line by default, or a note
 * of several lines that grows with its text; prose, a code, an address or a number, each with
 * the keyboard, capitals and corrections that fit it.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { KIT } from './medidas';

/** Which capitals the keyboard offers. */
export type MayusculasCampo = 'palabras' | 'frases' | 'todas' | 'ninguna';

/** The field's text and what it holds; each option below fits one kind of content. */
export interface PropsCampo {
  valor: string;
  alCambiar: (texto: string) => void;
  /** Most characters it takes; no limit when absent. */
  maximo?: number;
  /** Faint text while empty. */
  marcador?: string;
  /** What a screen reader says the field is: the label shown above it. */
  etiqueta: string;
  /** A decimal keypad. */
  decimal?: boolean;
  /**
   * A keyboard for what is not prose, in place of the decimal keypad: a web address's, or
   * digits with signs and punctuation (a coordinate such as "-39,28").
   */
  teclado?: 'url' | 'signos';
  /**
   * Capital letters the keyboard offers: at each word's start, at each sentence's (the
   * default), every letter (an invite code), or none (an address, a number).
   */
  mayusculas?: MayusculasCampo;
  /** False for a code, an address or a number: no autocorrection and no suggested completions. */
  corrector?: boolean;
  /**
   * The keyboard's send key, shown only when this is given. On a multi-line field the key
   * sends (and closes the keyboard) instead of starting a new line.
   */
  alEnviar?: () => void;
  /**
   * More than one makes a multi-line field at least this many lines high that grows with its
   * text (a note); one line by default.
   */
  lineas?: number;
  /**
   * A multi-line field that starts as high as the one-line field and grows with its text (a
   * question, usually one line but free to run longer); `lineas` is then not read.
   */
  crece?: boolean;
  /** Height a multi-line field stops growing at (layout units), then scrolls; no limit when absent. */
  altoMaximo?: number;
  /** The letters set apart, for a code that is read out character by character. */
  espaciado?: boolean;
  /** The reading text's full size, where the field is the card's main line; a notch smaller otherwise. */
  letraPlena?: boolean;
  testID?: string;
}

const CAPITALES: Readonly<Record<MayusculasCampo, NonNullable<TextInputProps['autoCapitalize']>>> = Object.freeze({
  palabras: 'words',
  frases: 'sentences',
  todas: 'characters',
  ninguna: 'none',
});

const TECLADOS: Readonly<Record<NonNullable<PropsCampo['teclado']>, NonNullable<TextInputProps['keyboardType']>>> = Object.freeze({
  url: 'url',
  signos: 'numbers-and-punctuation',
});

/**
 * One line at least the touch size high, but that least height stops at `KIT.campo.tope`;
 * a note `lineas` lines high at least; a growing field starts at the one line's height.
 */
export function Campo({
  valor,
  alCambiar,
  maximo,
  marcador,
  etiqueta,
  decimal = false,
  teclado,
  mayusculas = 'frases',
  corrector = true,
  alEnviar,
  lineas = 1,
  crece = false,
  altoMaximo,
  espaciado = false,
  letraPlena = false,
  testID,
}: PropsCampo) {
  const { tema } = useTema();
  const varias = crece || lineas > 1;
  const unaLinea = Math.min(tema.toque, KIT.campo.tope);
  // The web's text area honours only the older flag; the native one reads the newer.
  const envia = varias && alEnviar ? { submitBehavior: 'blurAndSubmit' as const, blurOnSubmit: true } : {};
  return (
    <TextInput
      value={valor}
      onChangeText={alCambiar}
      maxLength={maximo}
      keyboardType={teclado ? TECLADOS[teclado] : decimal ? 'decimal-pad' : 'default'}
      autoCapitalize={CAPITALES[mayusculas]}
      autoCorrect={corrector}
      autoComplete={corrector ? undefined : 'off'}
      onSubmitEditing={alEnviar}
      returnKeyType={alEnviar ? 'send' : undefined}
      {...envia}
      multiline={varias}
      numberOfLines={varias && !crece ? lineas : undefined}
      placeholder={marcador}
      placeholderTextColor={tema.tinta3}
      accessibilityLabel={etiqueta}
      testID={testID}
      style={[
        estilos.campo,
        varias && estilos.varias,
        espaciado && estilos.espaciado,
        {
          minHeight: varias && !crece ? lineas * KIT.campo.altoLinea : unaLinea,
          maxHeight: varias ? altoMaximo : undefined,
          color: tema.tinta,
          fontSize: letraPlena ? tema.texto : tema.texto - KIT.campo.menos,
          borderColor: alfa(tema.borde2, KIT.campo.opacidad),
          backgroundColor: alfa(tema.superficie2, KIT.campo.opacidad),
        },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  campo: { borderWidth: KIT.campo.borde, borderRadius: KIT.campo.radio, paddingHorizontal: KIT.campo.relleno },
  varias: { paddingVertical: KIT.campo.vertical, textAlignVertical: 'top' },
  espaciado: { letterSpacing: KIT.campo.espaciado },
});
