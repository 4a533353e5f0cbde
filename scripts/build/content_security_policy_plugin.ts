// Writes the policy into the built index.html as a meta tag, and has `vite preview` send it as
// a header as hosting does. The dev server goes without: its module reloading needs inline
// scripts and a socket. With CSP_REPORT_FILE set, the preview also asks the browser to report
// every refusal and appends each report to that file as one line of JSON.
import { appendFileSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, framePageScriptHashes, headerPolicy, inlineScriptHashes } from './content_security_policy.ts';

/** Where the preview takes the browser's reports of refusals. */
const REPORT_PATH = '/__csp-report';

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The policy of a built index.html, or null when it has none. */
function builtPolicy(html: string): string | null {
  return META.exec(html)?.[1] ?? null;
}

export function contentSecurityPolicyPlugin({ connect }: { connect: string[] }): Plugin[] {
  return [
    {
      name: 'kep-csp-meta',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          const scriptHashes = [...framePageScriptHashes(), ...inlineScriptHashes(html)];
          const policy = contentSecurityPolicy({ connect, scriptHashes });
          // a meta policy covers only what comes after it: first in the head, after the charset
          const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
          const charset = /<meta charset[^>]*>/i;
          return charset.test(html)
            ? html.replace(charset, (m) => `${m}\n    ${meta}`)
            : html.replace(/<head>/i, (m) => `${m}\n    ${meta}`);
        },
      },
    },
    {
      name: 'kep-csp-preview-header',
      configurePreviewServer(server) {
        const index = resolve(server.config.root, server.config.build.outDir, 'index.html');
        const reports = process.env.CSP_REPORT_FILE;
        let header: string | null | undefined;
        server.middlewares.use((req, res, next) => {
          if (reports && req.method === 'POST' && req.url === REPORT_PATH) {
            let body = '';
            req.on('data', (chunk) => {
              body += chunk;
            });
            req.on('end', () => {
              appendFileSync(reports, `${body.replace(/\s*\n\s*/g, ' ')}\n`);
              res.statusCode = 204;
              res.end();
            });
            return;
          }
          if (header === undefined) {
            const policy = builtPolicy(readFileSync(index, 'utf8'));
            header = policy && headerPolicy(policy) + (reports ? `; report-uri ${REPORT_PATH}` : '');
          }
          if (header) res.setHeader('Content-Security-Policy', header);
          next();
        });
      },
    },
  ];
}
