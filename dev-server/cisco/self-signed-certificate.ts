import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A certificate for "127.0.0.1" and "localhost", made anew at every start, so that the stand-ins of outside
 * services can answer over https as those services do. Browsers do not trust it: a person accepts it once at the
 * stand-in's address, the browser tests ignore it. Null where no openssl is at hand (the stand-in then speaks http
 * only).
 */
export function selfSignedCertificate(): { key: string; cert: string } | null {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-dev-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-sha256',
        '-days',
        '30',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } catch (error) {
    console.warn(
      'Development back end: no certificate for the https stand-ins (' + (error instanceof Error ? error.message : String(error)) + ')',
    );
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
