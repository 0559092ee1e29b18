import { TestBed } from '@angular/core/testing';
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import { compartilhamentoNoAparelho } from '../testing/compartilhamento-no-aparelho';
import { CompartilhamentoProvider, type Envio } from './compartilhamento.provider';

const HORA = 60 * 60 * 1000;
const ENVIO: Envio = {
  titulo: 'Boleto',
  texto: 'Linha digitável: 1',
  arquivo: { nome: 'boleto-50012.html', tipo: 'text/html', conteudo: '<p>Ana, CPF 123</p>' },
};

/** The provider on a phone, its share sheet answering with `fecharFolha`. */
function noAparelho(fecharFolha?: (opcoes: ShareOptions) => Promise<unknown>) {
  // The test module has to be configured before the provider is injected, since TestBed fixes its
  // providers at the first injection.
  const aparelho = compartilhamentoNoAparelho(fecharFolha);
  TestBed.configureTestingModule({ providers: aparelho.providers });
  return { ...aparelho, compartilhamento: TestBed.inject(CompartilhamentoProvider) };
}

describe('CompartilhamentoProvider on a phone', () => {
  // A cancelled share counts as a finished one and resolves to true; only the other failure
  // reaches the caller, with its message intact.
  it.each([
    { caso: 'a share that went out', fecharFolha: async () => ({}), resultado: true },
    { caso: 'a share the user cancelled', fecharFolha: () => Promise.reject(new Error('Share canceled')), resultado: true },
    { caso: 'a share that failed', fecharFolha: () => Promise.reject(new Error('Error sharing item')), resultado: 'Error sharing item' },
  ])('$caso: the sheet got the file from the shared folder, and no copy is left once it closed', async ({ fecharFolha, resultado }) => {
    const { compartilhamento, cache, entregues } = noAparelho(fecharFolha);
    // Turning a rejection into its message lets one assertion cover both outcomes: true for the
    // first two cases, the error text for the third.
    const fim = await compartilhamento.compartilhar(ENVIO).catch((erro: Error) => erro.message);
    expect(fim).toBe(resultado);
    // The pattern demands exactly one folder level between compartilhados and the file name, which
    // is the subfolder each share gets for itself.
    expect(entregues).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/compartilhados\/[^/]+\/boleto-50012\.html$/), conteudo: ENVIO.arquivo.conteudo },
    ]);
    expect(cache.compartilhados()).toEqual([]);
  });

  it('hands a calendar file to the sheet the same way, and removes it after', async () => {
    const { compartilhamento, cache, entregues } = noAparelho();
    await compartilhamento.entregarArquivo({ nome: 'prova.ics', tipo: 'text/calendar', conteudo: 'BEGIN:VCALENDAR' }, 'Prova');
    expect(entregues).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/compartilhados\/[^/]+\/prova\.ics$/), conteudo: 'BEGIN:VCALENDAR' },
    ]);
    expect(cache.compartilhados()).toEqual([]);
  });

  it('keeps a file while its own sheet is open, though another share of the same name has closed', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the first sheet opens, so
    // the test decides when that sheet closes.
    let fecharPrimeira: () => void = () => undefined;
    let folhas = 0;
    // The first sheet stays pending; the second is cancelled at once, which triggers its clean-up
    // while the first file is still in use.
    const { compartilhamento, cache, entregues } = noAparelho(() =>
      ++folhas === 1 ? new Promise<void>((fechar) => (fecharPrimeira = fechar)) : Promise.reject(new Error('Share canceled')),
    );
    const primeira = compartilhamento.compartilhar(ENVIO);
    // The file is written asynchronously before the sheet opens, so the second share waits until
    // the first has really been handed over. Otherwise either could be counted as sheet one.
    await vi.waitFor(() => expect(entregues).toHaveLength(1), { timeout: 10_000 });
    await compartilhamento.compartilhar(ENVIO);
    expect(cache.ler(entregues[0]!.uri)).toBe(ENVIO.arquivo.conteudo);
    fecharPrimeira();
    await primeira;
    expect(cache.compartilhados()).toEqual([]);
  });

  it('at start removes only the shared files older than a day; "Sair" removes every one', async () => {
    const { compartilhamento, cache, handleError } = noAparelho();
    // The ages sit on both sides of the 24-hour limit: at 25 hours the slip goes, at 23 hours the
    // calendar file stays until limparArquivos removes it whatever its age.
    await cache.deixar('compartilhados/a/boleto-1.html', 25 * HORA);
    await cache.deixar('compartilhados/b/prova.ics', 23 * HORA);

    await compartilhamento.limparArquivosAntigos();
    expect(cache.compartilhados()).toEqual(['compartilhados/b/prova.ics']);
    await compartilhamento.limparArquivos();
    expect(cache.compartilhados()).toEqual([]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('removes the slips and calendar files an earlier version left at the cache root, and nothing else there', async () => {
    const { compartilhamento, cache, handleError } = noAparelho();
    // The first three names fit the earlier version's pattern. boletim.html is a near miss,
    // sharing only its first letters and extension with boleto.html, so a looser pattern would
    // fail here.
    for (const nome of ['boleto-50012.html', 'boleto.html', 'prova.ics', 'WebView.db', 'boletim.html']) await cache.deixar(nome);
    await compartilhamento.limparArquivosAntigos();
    // Comparing the calls with an empty list prints any reported error when the test fails.
    expect(handleError.mock.calls).toEqual([]);
    expect(cache.naRaiz()).toEqual(['WebView.db', 'boletim.html']);
  });

  it('finds nothing to remove before the first share, and tells no one', async () => {
    const { compartilhamento, handleError } = noAparelho();
    // Nothing has been shared yet, so the shared folder does not exist; both clean-ups must treat
    // that as empty, not as an error to report.
    await compartilhamento.limparArquivosAntigos();
    await compartilhamento.limparArquivos();
    expect(handleError).not.toHaveBeenCalled();
  });
});
