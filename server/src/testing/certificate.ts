import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface Certificate {
  key: string;
  /** The certificate's file, which is also the authority a client must trust. */
  cert: string;
  pem: Buffer;
}

/** A self-signed certificate for localhost and 127.0.0.1, valid one day, made by openssl in `dir`. */
export function throwawayCertificate(dir: string, name = 'site'): Certificate {
  const key = path.join(dir, `${name}.key`);
  const cert = path.join(dir, `${name}.pem`);
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key, cert, pem: fs.readFileSync(cert) };
}
