// Runs the stand-in tenant server: `tsx tenant_stand_in/src/main.ts [--port N] [--test]`.
import type { DescribedService } from './api_types.ts';
import { portalService } from './portal/service.ts';
import { startStandIn } from './server.ts';

interface Args {
  port: number;
  testMode: boolean;
}

/**
 * Later arguments win over earlier ones, and a port argument wins over PORT, which in turn wins
 * over 8787. An unknown argument throws instead of being skipped.
 */
function parseArgs(argv: readonly string[]): Args {
  let port = Number(process.env.PORT ?? 8787);
  let testMode = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test') testMode = true;
    else if (arg === '--port') port = Number(argv[++i]);
    else if (arg?.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else throw new Error(`Unknown argument: ${arg}`);
  }
  // Number gives NaN for text that is no number, and also for "--port" as the last argument, where
  // argv[++i] is undefined. Both are refused here, as are 80.5 and 70000.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('The port must be a number from 0 to 65535');
  return { port, testMode };
}

async function main(): Promise<void> {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    console.error('Usage: tsx tenant_stand_in/src/main.ts [--port N] [--test]');
    process.exit(2);
  }
  // Reached only with parsed arguments: process.exit never returns, which is also why the compiler
  // accepts args as assigned.
  const standIn = await startStandIn({ port: args.port, testMode: args.testMode });
  console.log(`Stand-in tenant server at ${standIn.url}/${args.testMode ? ' (test mode)' : ''}`);
  const demo = (portalService as DescribedService).demoLines?.() ?? [];
  if (demo.length > 0) {
    console.log('Demo sign-ins:');
    for (const line of demo) console.log(`  ${line}`);
  }
  // The exit waits until close() has resolved, so the process ends with code 0 only after the
  // server reports itself closed.
  const stop = (): void => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here with exit code 1, apart from code 2 for wrong arguments.
main().catch((error: unknown) => {
  const code = (error as { code?: unknown }).code;
  console.error(code === 'EADDRINUSE' ? 'The port is already in use (set PORT or --port).' : String(error));
  process.exit(1);
});
