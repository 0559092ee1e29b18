import { displayText, field, listOrEmpty } from './values';

/** An entry of a picker: the record it carries and the text it shows. */
export interface Opcao<T> {
  readonly valor: T;
  readonly rotulo: string;
}

/** A picker's entries from a list of the student record, labelled by one field; anything else gives none. */
export function opcoesDe<T>(lista: unknown, campoRotulo: string): Opcao<T>[] {
  return listOrEmpty<T>(lista).map((valor) => ({ valor, rotulo: displayText(field(valor, campoRotulo)) }));
}
