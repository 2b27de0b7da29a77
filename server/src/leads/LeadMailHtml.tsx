import { Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { isolate } from './mailText.js';

const MAIN_COLOR = '#003368';
const LINE_BREAK = /\r\n|[\n\r\u0085\u2028\u2029]/;

/** A visitor's field: isolated line by line, its line breaks kept. */
function Field({ text }: { text: string }) {
  const lines = isolate(text).split(LINE_BREAK);
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {line}
    </Fragment>
  ));
}

type Props = {
  title: string;
  number: number;
  received: string;
  rows: readonly [label: string, value: string][];
  message: string;
  page: string;
};

function LeadMailHtml({ title, number, received, rows, message, page }: Props) {
  return (
    <html lang="fr">
      <head>
        <meta charSet="utf-8" />
        <title>{title}</title>
      </head>
      <body
        style={{
          margin: 0,
          padding: 16,
          fontFamily: 'Arial, Helvetica, sans-serif',
          fontSize: 15,
          color: '#1a1a1a',
        }}
      >
        <div style={{ maxWidth: 640 }}>
          <h1 style={{ margin: '0 0 4px', fontSize: 20, color: MAIN_COLOR }}>
            Nouvelle demande n° {number}
          </h1>
          <p style={{ margin: '0 0 16px', color: '#555' }}>Reçue le {received}</p>
          <table role="presentation" style={{ borderCollapse: 'collapse', marginBottom: 16 }}>
            <tbody>
              {rows.map(([label, value]) => (
                <tr key={label}>
                  <th
                    style={{ textAlign: 'left', padding: '4px 12px 4px 0', verticalAlign: 'top' }}
                  >
                    {label}
                  </th>
                  <td style={{ padding: '4px 0' }}>
                    <Field text={value} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          <h2 style={{ margin: '0 0 4px', fontSize: 16, color: MAIN_COLOR }}>Message</h2>
          <p style={{ margin: '0 0 20px', lineHeight: 1.5 }}>
            <Field text={message} />
          </p>
          <p>
            <a
              href={page}
              style={{
                display: 'inline-block',
                padding: '10px 16px',
                background: MAIN_COLOR,
                color: '#fff',
                textDecoration: 'none',
                borderRadius: 4,
              }}
            >
              Ouvrir la demande dans le back-office
            </a>
          </p>
        </div>
      </body>
    </html>
  );
}

/** The HTML part of a lead's e-mail; every value goes through React's escaping. */
export function leadMailHtml(props: Props): string {
  return `<!doctype html>\n${renderToStaticMarkup(<LeadMailHtml {...props} />)}\n`;
}
