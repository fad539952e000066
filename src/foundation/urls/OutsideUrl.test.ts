/*
 * Gives OutsideUrl one address per row and compares the link it generates, where null means the
 * address is refused and nothing would be opened.
 */
import {OutsideUrl} from './OutsideUrl';

describe('OutsideUrl', () => {
  it.each([
    ['a web address', 'https://partner.example.org/delivery', 'https://partner.example.org/delivery'],
    ['a plain web address', 'http://site.example', 'http://site.example'],
    ['a mail address as it is', 'mailto:help@example.org', 'mailto:help@example.org'],
    ['a call as it is', 'tel:+74950000000', 'tel:+74950000000'],
    ['a scheme in capitals', 'MAILTO:help@example.org', 'MAILTO:help@example.org'],
    ['a bare host, completed', 'www.example.org', 'http://www.example.org'],
    ['a host with a port, completed', 'www.example.org:8080/a', 'http://www.example.org:8080/a'],
    ['blanks around it', '  https://site.example  ', 'https://site.example'],
    ['a script address', 'javascript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
    ['an app scheme', 'intent://scan#Intent;end', null],
    ['a data address', 'data:text/html,<p>x</p>', null],
    ['an empty text', '   ', null],
    ['no address', undefined, null],
  ])('%s', (_case, address, url) => {
    expect(new OutsideUrl(address).generateUrl()).toBe(url);
  });
});
