import type { TipoEvento } from './evento-exportado';

/** What makes an exported event the same event the next time: its school, its kind, its title and its start. */
export interface IdentidadeEvento {
  readonly escola: string;
  readonly tipo: TipoEvento;
  readonly titulo: string;
  readonly inicio: Date;
}

const BASE_FNV = 0xcbf29ce484222325n;
const PRIMO_FNV = 0x100000001b3n;
const MASCARA = 0xffffffffffffffffn;

/** 64-bit FNV-1a of a text's UTF-8 octets, in hexadecimal. */
function resumo(texto: string): string {
  let valor = BASE_FNV;
  for (const octeto of new TextEncoder().encode(texto)) valor = ((valor ^ BigInt(octeto)) * PRIMO_FNV) & MASCARA;
  return valor.toString(16).padStart(16, '0');
}

/** The school server's host, which names where the event comes from; a fixed name when no school is set. */
function anfitriao(escola: string): string {
  try {
    return new URL(escola).hostname || 'vetra-mobile';
  } catch {
    return 'vetra-mobile';
  }
}

/**
 * A UID that stays the same for the same event, so a calendar that already holds it updates it rather than
 * adding a copy.
 */
export function uidDoEvento({ escola, tipo, titulo, inicio }: IdentidadeEvento): string {
  const chave = JSON.stringify([escola, tipo, titulo, inicio.toISOString()]);
  return `${tipo}-${resumo(chave)}@${anfitriao(escola)}`;
}
