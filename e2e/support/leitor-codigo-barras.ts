import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  ITFReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

/** A picture as its pixels: four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface Imagem {
  readonly largura: number;
  readonly altura: number;
  readonly rgba: Uint8Array;
}

export function lerPng(png: Buffer): Imagem {
  const { width, height, data } = PNG.sync.read(png);
  return { largura: width, altura: height, rgba: new Uint8Array(data) };
}

/** A quarter turn against the clock, for bars drawn down the screen: the top comes to the left. */
export function girar(imagem: Imagem): Imagem {
  const { largura, altura, rgba } = imagem;
  const saida = new Uint8Array(rgba.length);
  for (let y = 0; y < altura; y++)
    for (let x = 0; x < largura; x++) {
      const origem = (y * largura + x) * 4;
      const destino = ((largura - 1 - x) * altura + y) * 4;
      saida.set(rgba.subarray(origem, origem + 4), destino);
    }
  return { largura: altura, altura: largura, rgba: saida };
}

/** Scaled by `fator` with bilinear filtering, as a camera's picture of the screen is: no pixel lands on a pixel. */
export function redimensionar(imagem: Imagem, fator: number): Imagem {
  const largura = Math.max(1, Math.round(imagem.largura * fator));
  const altura = Math.max(1, Math.round(imagem.altura * fator));
  const saida = new Uint8Array(largura * altura * 4);
  const px = (x: number, y: number, canal: number) => imagem.rgba[(y * imagem.largura + x) * 4 + canal]!;
  for (let y = 0; y < altura; y++) {
    const fy = Math.min(Math.max((y + 0.5) / fator - 0.5, 0), imagem.altura - 1);
    const y0 = Math.floor(fy);
    const y1 = Math.min(y0 + 1, imagem.altura - 1);
    const dy = fy - y0;
    for (let x = 0; x < largura; x++) {
      const fx = Math.min(Math.max((x + 0.5) / fator - 0.5, 0), imagem.largura - 1);
      const x0 = Math.floor(fx);
      const x1 = Math.min(x0 + 1, imagem.largura - 1);
      const dx = fx - x0;
      for (let canal = 0; canal < 4; canal++) {
        const cima = px(x0, y0, canal) * (1 - dx) + px(x1, y0, canal) * dx;
        const baixo = px(x0, y1, canal) * (1 - dx) + px(x1, y1, canal) * dx;
        saida[(y * largura + x) * 4 + canal] = Math.round(cima * (1 - dy) + baixo * dy);
      }
    }
  }
  return { largura, altura, rgba: saida };
}

/**
 * ZXing's reader as its Java original has it: there the narrow width is a whole number of pixels, while the port keeps
 * a fraction, whose count of quiet pixels then never reaches zero and refuses every code whose start guard is not a
 * multiple of four pixels wide.
 */
class LeitorItf extends ITFReader {
  constructor() {
    super();
    const original = (ITFReader.prototype as unknown as Record<string, (this: unknown, ...args: unknown[]) => void>)['validateQuietZone']!;
    Object.defineProperty(this, 'validateQuietZone', {
      value(this: { narrowLineWidth: number }, ...args: unknown[]) {
        this.narrowLineWidth = Math.floor(this.narrowLineWidth);
        original.apply(this, args);
      },
    });
  }
}

/**
 * The digits of the Interleaved 2 of 5 bar code in the picture, read by ZXing alone (a slip's 44 digits), or null
 * where it finds none.
 */
export function decodificarItf(imagem: Imagem): string | null {
  const luminancias = new Uint8ClampedArray(imagem.largura * imagem.altura);
  for (let i = 0; i < luminancias.length; i++) {
    const [r, g, b] = [imagem.rgba[i * 4]!, imagem.rgba[i * 4 + 1]!, imagem.rgba[i * 4 + 2]!];
    luminancias[i] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  const fonte = new RGBLuminanceSource(luminancias, imagem.largura, imagem.altura);
  const dicas = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.ITF]],
    [DecodeHintType.ALLOWED_LENGTHS, [44]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    return new LeitorItf().decode(new BinaryBitmap(new HybridBinarizer(fonte)), dicas).getText();
  } catch (erro: unknown) {
    if (erro instanceof NotFoundException) return null;
    throw erro;
  }
}
