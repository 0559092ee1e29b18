/*
 * Checks that the error handler masks registered secrets in whatever shape the error takes, yet
 * keeps the text needed for diagnosis. The logged helper registers the secrets, passes one error
 * through the handler and returns what reached the console.
 */
import { TestBed } from '@angular/core/testing';
import { FalhaRequisicao } from '../providers/vetra-api/falha-requisicao';
import { RegistroSegredosProvider } from '../providers/vetra-api/registro-segredos.provider';
import { TratadorErrosProvider } from './tratador-erros.provider';

describe('TratadorErrosProvider', () => {
  function logged(erro: unknown): string {
    TestBed.configureTestingModule({ providers: [TratadorErrosProvider] });
    const registro = TestBed.inject(RegistroSegredosProvider);
    // Two of these change when percent-encoded: 's3nh@ 1' becomes 's3nh%40%201' and 'sessao/9'
    // becomes 'sessao%2F9', so both forms must be masked.
    ['s3nh@ 1', 'chave-api', 'sessao/9'].forEach((s) => registro.adicionar(s));
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    TestBed.inject(TratadorErrosProvider).handleError(erro);
    // Read before mockRestore, which also clears the recorded calls.
    const text = console.mock.calls.map((chamada) => chamada.join(' ')).join('\n');
    console.mockRestore();
    return text;
  }

  it.each([
    ['an Error with a raw secret', new Error('falhou com s3nh@ 1 e chave-api')],
    ['a percent-encoded segredo in a URL', new FalhaRequisicao('http', 'HTTP 500', 'https://e/x/s3nh%40%201/sessao%2F9', 500)],
    ['a plain string', 'sessao/9 expirou'],
    ['an object', { url: 'https://e/login/s3nh%40%201/chave-api' }],
    ['an unhandled rejection wrapper', { rejection: new Error('chave-api recusada') }],
  ])('masks every segredo in %s', (_n, erro) => {
    const text = logged(erro);
    expect(text).toContain('***');
    // Looks for fragments that encoding leaves unchanged, so a partly masked secret fails too.
    for (const segredo of ['s3nh', 'chave-api', 'sessao']) expect(text).not.toContain(segredo);
  });

  it('keeps what helps to diagnose: the kind of failure and the status', () => {
    expect(logged(new FalhaRequisicao('http', 'HTTP 404 Not Found', 'https://e/a', 404))).toContain('HTTP 404 Not Found');
  });
});
