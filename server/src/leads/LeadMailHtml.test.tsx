import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { leadMailHtml } from './LeadMailHtml.js';

const FSI = '\u2068';
const PDI = '\u2069';

describe('leadMailHtml', () => {
  it('escapes every value, isolates each line of a field and keeps its line breaks', () => {
    const html = leadMailHtml({
      title: 'Nouvelle demande : <b>x</b>',
      number: 7,
      received: 'lundi',
      rows: [['Nom', `<script>alert('1')</script> & "x"\nligne 2`]],
      message: 'a\r\nb',
      page: 'http://localhost/admin/demandes/7?a=1&b="2"',
    });
    assert.ok(html.startsWith('<!doctype html>'));
    assert.ok(html.includes('<title>Nouvelle demande : &lt;b&gt;x&lt;/b&gt;</title>'));
    assert.ok(
      html.includes(
        `${FSI}&lt;script&gt;alert(&#x27;1&#x27;)&lt;/script&gt; &amp; &quot;x&quot;${PDI}<br/>${FSI}ligne 2${PDI}`,
      ),
    );
    assert.ok(html.includes(`${FSI}a${PDI}<br/>${FSI}b${PDI}`));
    assert.ok(html.includes('href="http://localhost/admin/demandes/7?a=1&amp;b=&quot;2&quot;"'));
    assert.ok(!html.includes('<script>') && !html.includes('<b>'));
  });
});
