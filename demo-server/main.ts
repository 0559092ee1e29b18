/*
 * Starts the demo server from environment variables and keeps it running until a stop signal.
 * Settings are read first, then the server starts listening, and only then are its address, logins
 * and accepted origins printed. A bad setting or a failed start rejects `main`, which ends the
 * process with code 1.
 */
import { DEFAULT_SIZES, type DemoSizes } from './demo-state';
import { allowedOriginsFrom } from './origins';
import { ESCOLAS_DEMO } from './school-routes';
import { startDemoServer } from './server';

/** A whole number from the environment, or the default when the variable is unset or empty. */
function envInteger(name: string, fallback: number): number {
  const text = process.env[name]?.trim() ?? '';
  if (text === '') return fallback;
  // Digits only, so "-1", "1.5" and "1e3" throw; the upper limit on list sizes is checked later,
  // when the state is built.
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

async function main(): Promise<void> {
  const sizes: DemoSizes = {
    mensagens: envInteger('DEMO_MENSAGENS', DEFAULT_SIZES.mensagens),
    financeiro: envInteger('DEMO_FINANCEIRO', DEFAULT_SIZES.financeiro),
    historico: envInteger('DEMO_HISTORICO', DEFAULT_SIZES.historico),
    ocorrencias: envInteger('DEMO_OCORRENCIAS', DEFAULT_SIZES.ocorrencias),
  };
  const host = process.env['DEMO_HOST']?.trim() || '127.0.0.1';
  const allowedOrigins = allowedOriginsFrom(process.env);
  const server = await startDemoServer({ port: envInteger('DEMO_PORT', 8787), host, sizes, allowedOrigins });

  // The address comes from the running server because DEMO_PORT=0 picks a port known only after
  // listening.
  console.log(`Servidor de demonstração Vetra em ${server.url}`);
  for (const { codigo, escola } of ESCOLAS_DEMO) {
    console.log(`  Escola ${codigo}:`);
    for (const { usuario, senha, mostra } of escola.usuarios) {
      console.log(`    usuário "${usuario}", senha "${senha}"${mostra ? ` (${mostra})` : ''}`);
    }
  }
  console.log(`  Origens do aplicativo aceitas: ${allowedOrigins.join(', ')}`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    console.warn('  Atenção: escutando fora do loopback com um login de demonstração conhecido.');
  }

  // Each handler runs once, so a second Ctrl+C while closing meets Node's default and ends the
  // process at once.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Não foi possível iniciar o servidor de demonstração:', error instanceof Error ? error.message : error);
  process.exit(1);
});
