import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ALUNO_PADRAO, CHAVE_SESSAO } from './escola-falsa';

/** Past this the server stops writing but never ends the reply, so a run against a faulty app stays bounded. */
const TETO_ENVIO = 64 * 1024 * 1024;
const PEDACO = Buffer.from('{"ID":1,"Subject":"x"},'.repeat(2800));

export interface ServidorSemFim {
  /** The school server's base address. */
  readonly base: string;
  /** Bytes of the endless reply written so far. */
  enviados(): number;
  /** Whether the app closed the endless reply's connection. */
  fechada(): boolean;
  close(): Promise<void>;
}

/**
 * A school server on loopback that logs in, sends the student record, and answers the message list with a reply
 * that never ends. page.route cannot stream a reply, so this is a real HTTP server.
 */
export async function iniciarServidorSemFim(): Promise<ServidorSemFim> {
  let enviados = 0;
  let fechada = false;
  const json = (res: ServerResponse, valor: unknown) => res.end(JSON.stringify(valor));
  const servidor = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    const caminho = req.url ?? '';
    if (caminho.startsWith('/ws/login/ValidaAcesso/')) return void json(res, CHAVE_SESSAO);
    if (caminho.startsWith('/ws/cargainicial/')) return void json(res, ALUNO_PADRAO);
    if (!caminho.startsWith('/ws/mensagens/BuscaDadosMensagens/')) {
      res.statusCode = 404;
      return void json(res, 'not found');
    }
    res.on('close', () => (fechada = true));
    res.write('{"dados_mensagens":[');
    const escrever = () => {
      while (!res.destroyed && enviados < TETO_ENVIO) {
        enviados += PEDACO.length;
        if (!res.write(PEDACO)) return void res.once('drain', escrever);
      }
    };
    escrever();
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/ws`,
    enviados: () => enviados,
    fechada: () => fechada,
    close: () =>
      new Promise<void>((fim) => {
        servidor.closeAllConnections();
        servidor.close(() => fim());
      }),
  };
}
